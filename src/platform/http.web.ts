// HTTP transport, browser form: fetch with a FormData body and an AbortController time-out.
//
// Certificate pinning cannot exist in a browser: the page has no access to the server's
// certificate. The pinning options are accepted and ignored; the browser's ordinary TLS
// validation always applies and cannot be switched off.
import type { HttpResponse, HttpTransport, MultipartRequest, PickedFile } from './types';

export type { HttpResponse, HttpTransport, MultipartRequest, PinningOptions } from './types';

// Browsers refuse to let a page set the user agent; the header is left out silently. A
// multipart content type is left to the browser, which adds the part boundary to it.
function allowedHeaders(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'user-agent') continue;
    if (lower === 'content-type' && value.toLowerCase().startsWith('multipart/form-data')) continue;
    result[name] = value;
  }
  return result;
}

// A picked file carries its Blob; one given only by address must be a local blob or data
// address (never a remote one, which would make the upload fetch from elsewhere).
async function blobOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (/^(blob|data):/i.test(file.uri)) return (await fetch(file.uri)).blob();
  throw new Error(`File ${file.name} has no data to send`);
}

async function buildForm(req: MultipartRequest): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of req.fields) form.append(name, value);
  for (const { field, file } of req.files ?? []) {
    form.append(field, await blobOf(file), file.name);
  }
  for (const [name, value] of req.trailingFields ?? []) form.append(name, value);
  return form;
}

export const http: HttpTransport = {
  async postMultipart(req): Promise<HttpResponse> {
    const body = await buildForm(req);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, req.timeoutMs);
    try {
      const response = await fetch(req.url, {
        method: 'POST',
        headers: allowedHeaders(req.headers),
        body,
        signal: controller.signal,
      });
      return { status: response.status, bodyText: await response.text() };
    } catch (error) {
      if (timedOut) throw new Error(`Request timed out after ${req.timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
