/*
 * Passes the props unchanged to AccordionCore, which does the drawing.
 */
import { AccordionCore } from '../AccordionCore';
import type { AccordionProps } from '../AccordionTypes';

export function Accordion<S>(props: AccordionProps<S>) {
  return <AccordionCore {...props} />;
}
