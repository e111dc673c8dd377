import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AccordionProps<S> {
  /** The sections, in the order shown; each has a header and a content. */
  sections: readonly S[];
  /** The positions of the open sections. */
  activeSections: readonly number[];
  renderHeader: (section: S, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: S, index: number, isActive: boolean) => ReactNode;
  /** A tap on a header: the open positions as they are now asked to be. */
  onChange: (positions: number[]) => void;
  /** Several sections may stay open at once; without it, opening one closes the others. */
  expandMultiple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The open positions after a tap on the header at `index`: an open section closes; a closed one
 * opens, alone unless several may be open.
 */
export function toggledSections(
  active: readonly number[],
  index: number,
  expandMultiple: boolean,
): number[] {
  if (active.includes(index)) return active.filter((position) => position !== index);
  return expandMultiple ? [...active, index] : [index];
}
