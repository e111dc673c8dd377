// Photo and document pickers, memory form (Jest and non-web bundles): results are scripted by
// tests through `pickers` of ./testing. A facility of its own, apart from ./files, so that the
// start-up code, which asks for permissions only, does not carry the pickers.
import { pickers as memoryPickers } from './memory/files';
import type { Pickers } from './types';

export type { PickedFile, Pickers } from './types';

export const pickers: Pickers = memoryPickers;
