// Node's own fetch classes. Test runners that load React Native's environment (the jest-expo
// preset) replace some web globals, `fetch` among them, with polyfills in the realm the code
// runs in; the backend and its tests take Node's own from its main realm instead (under tsx it
// is the same realm). They are typed from undici, which Node's fetch is, so that the code
// type-checks the same whichever `lib` the including project has.
import { runInThisContext } from 'node:vm';

import type * as undici from 'undici-types';

const nodeGlobal = runInThisContext('globalThis') as Record<string, unknown>;

export const Request = nodeGlobal.Request as typeof undici.Request;
export const FormData = nodeGlobal.FormData as typeof undici.FormData;
export const fetch = nodeGlobal.fetch as typeof undici.fetch;
