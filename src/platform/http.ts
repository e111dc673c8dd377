// HTTP transport, memory form (Jest and non-web bundles): answers come from a script that tests
// set through `./testing`.
import { http as memoryHttp } from './memory/http';
import type { HttpTransport } from './types';

export type { HttpResponse, HttpTransport, MultipartRequest, PinningOptions } from './types';

export const http: HttpTransport = memoryHttp;
