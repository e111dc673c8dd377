// Accordion, memory form (Jest and non-web bundles): sections with a header and a content; a tap
// on a header reports the open positions through `onChange`, at most one open unless
// `expandMultiple`. Tests press the headers by their ids `<testID>-header-<position>`.
export type { AccordionProps } from './AccordionTypes';
export { Accordion } from './memory/Accordion';
