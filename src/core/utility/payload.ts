import { log } from './log';

/** A payload record of a socket event; its message text is `msg`. */
export type SocketPayloadRecord = Record<string, any>;

function parseRecord(text: string): SocketPayloadRecord {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as SocketPayloadRecord) : {};
  } catch {
    log('socket payload is not JSON text');
    return {};
  }
}

/**
 * The payload record of a socket event, which arrives as JSON text, as a record whose `data` is
 * JSON text, or as a record whose `data` is the payload record itself. A text that is not JSON
 * gives an empty record; a record without `data` is taken as the payload record.
 */
export function getParsedResponse(payload: unknown): SocketPayloadRecord {
  if (typeof payload === 'string') return parseRecord(payload);
  if (payload === null || typeof payload !== 'object') return {};
  const data: unknown = (payload as SocketPayloadRecord).data;
  if (typeof data === 'string' && data !== '') return parseRecord(data);
  if (data !== null && typeof data === 'object') return data as SocketPayloadRecord;
  return payload as SocketPayloadRecord;
}

/** The message text (`msg`) of a socket event's payload. */
export function getMessgaeFromResponse(payload: unknown): any {
  return getParsedResponse(payload).msg;
}
