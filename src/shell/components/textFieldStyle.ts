import type { TextStyle } from 'react-native';

/**
 * The one treatment of focus for every text field of the app: a field shows focus by its own
 * drawing (its underline or border, its label colour, the caret), so the input draws no focus
 * outline of its own, which a browser would lay over the underline or the floating label.
 */
export const noFocusOutline: TextStyle = {
  outlineWidth: 0,
  // "none" is a web style value the native style types do not list.
  ...({ outlineStyle: 'none' } as unknown as TextStyle),
};
