// Requests to the collector (the platform services of the local backend). Every address is
// the collector base followed by a fixed path: nothing outside it is ever asked.
import { collectorBase } from './env';

export async function collectorGetJson(path: string): Promise<unknown> {
  const response = await fetch(`${collectorBase()}${path}`, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * Fire and forget: failures are swallowed (analytics never fails its caller). The reply is
 * read to its end and dropped, so that no request is left open until the page is left.
 */
export async function collectorPostJson(path: string, body: unknown): Promise<void> {
  try {
    const response = await fetch(`${collectorBase()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    await response.arrayBuffer();
  } catch {
    // unreachable collector: the report is dropped
  }
}
