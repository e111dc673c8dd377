// Accordion, browser form: the same sections drawn by the page's views; a header is a button
// element for the keyboard and screen readers (react-native-web maps the role).
import { AccordionCore } from './AccordionCore';
import type { AccordionProps } from './AccordionTypes';

export type { AccordionProps } from './AccordionTypes';

export function Accordion<S>(props: AccordionProps<S>) {
  return <AccordionCore {...props} />;
}
