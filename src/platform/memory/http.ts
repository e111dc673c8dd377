// HTTP transport, memory form: records every request and answers from a script (one-shot
// answers first, then the responder). The time-out applies as in the real transport.
import type { HttpResponse, HttpTransport, MultipartRequest } from '../types';

export type HttpResponder = (req: MultipartRequest) => HttpResponse | Promise<HttpResponse>;
/** A scripted answer: a response, an error to reject with, or 'hang' (never answers). */
export type ScriptedAnswer = HttpResponse | Error | 'hang';

export interface MemoryHttpTransport extends HttpTransport {
  /** Inspection: every request in the order sent (copies). */
  readonly requests: MultipartRequest[];
  /** Drive: answer every request not served by `enqueue`. */
  respondWith(responder: HttpResponder | null): void;
  /** Drive: answer the next request with this, once. */
  enqueue(answer: ScriptedAnswer): void;
  reset(): void;
}

const requests: MultipartRequest[] = [];
const queued: ScriptedAnswer[] = [];
let responder: HttpResponder | null = null;

function copyRequest(req: MultipartRequest): MultipartRequest {
  return {
    ...req,
    fields: req.fields.map(([name, value]): [string, string] => [name, value]),
    files: req.files?.map((part) => ({ ...part })),
    trailingFields: req.trailingFields?.map(([name, value]): [string, string] => [name, value]),
    headers: { ...req.headers },
    pinning: { ...req.pinning, certificates: [...req.pinning.certificates] },
  };
}

function answerFor(req: MultipartRequest): Promise<HttpResponse> {
  const next = queued.shift();
  if (next === 'hang') return new Promise<HttpResponse>(() => undefined);
  if (next instanceof Error) return Promise.reject(next);
  if (next) return Promise.resolve({ ...next });
  if (!responder) return Promise.reject(new Error(`No scripted HTTP answer for ${req.url}`));
  const current = responder;
  return new Promise<HttpResponse>((resolve) => resolve(current(req)));
}

export const http: MemoryHttpTransport = {
  requests,
  postMultipart(req) {
    requests.push(copyRequest(req));
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`Request timed out after ${req.timeoutMs} ms`)),
        req.timeoutMs,
      );
      answerFor(req).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
  respondWith(next) {
    responder = next;
  },
  enqueue(answer) {
    queued.push(answer);
  },
  reset() {
    requests.length = 0;
    queued.length = 0;
    responder = null;
  },
};
