// Checks of the values clients send. Socket payloads are whatever JSON a client chose (objects,
// lists, null, keys such as "__proto__" or "toString"), and choices named in forms may be any text;
// these functions let through only what the protocol carries, so that no handler turns a
// client's object into text or reaches a property that the table does not hold itself.

/** A text or a finite number as text; anything else (objects, lists, null, booleans) is none. */
export function wireText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The entry of `key` that `table` holds itself; none for an inherited name or no key. */
export function ownEntry<T>(
  table: Readonly<Record<string, T>>,
  key: string | undefined,
): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The characters below the space (NUL, escape, line breaks...) and DEL with the C1 controls. */
export const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/** The message of anything thrown, for a log line. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown error';
