/**
 * Redaction of secrets from anything that is about to be written to the diagnostic output.
 *
 * Three nets, all applied:
 * - values under a sensitive key (objects, arrays of [name, value] pairs such as multipart
 *   fields, Maps, FormData / URLSearchParams / Headers), at any depth;
 * - `key=value`, `"key":"value"` and `key: value` forms inside texts (URLs, query strings,
 *   JSON text, header lines), percent-encoded texts included;
 * - every occurrence of a value registered with `registerSecret` (the access token, the API key).
 */

export const REDACTED = '[redacted]';

const MAX_DEPTH = 12;

/** Sensitive keys, compared in lower case with "_" and "-" removed. */
const SENSITIVE_KEYS = new Set(
  [
    'password',
    'old_password',
    'new_password',
    'confirm_password',
    'otp',
    'otp_code',
    'access_token',
    'token',
    'accesstoken',
    'session_id',
    'sessionid',
    'api_key',
    'apikey',
    'x-api-key',
    'authorization',
  ].map(normaliseKey),
);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

export function isSensitiveKey(key: unknown): boolean {
  return typeof key === 'string' && SENSITIVE_KEYS.has(normaliseKey(key));
}

const secrets = new Set<string>();

/** Registers a value that must never be written out (ignored when empty). */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value === 'string' && value.length > 0) secrets.add(value);
}

export function unregisterSecret(value: string | null | undefined): void {
  if (typeof value === 'string') secrets.delete(value);
}

function replaceSecrets(text: string): string {
  if (secrets.size === 0) return text;
  let out = text;
  // Longest first, so a secret that contains another is removed whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/**
 * A key token, an optional (possibly escaped) closing quote, "=" or ":", and an optional opening
 * quote of the value. The character before the key must not belong to a key token.
 */
const KEY_VALUE_HEAD = /(^|[^A-Za-z0-9_-])([A-Za-z0-9_-]+)(\\*["']?)[ \t]*([:=])[ \t]*(\\*["']?)/g;
const AUTH_SCHEME = /^(?:Bearer|Basic|Token)[ \t]+/i;
const BEARER_ANYWHERE = /\b(Bearer)[ \t]+[A-Za-z0-9._~+/=-]+/gi;

/** The end of an unquoted value starting at `from`. */
function unquotedValueEnd(text: string, from: number, separator: string): number {
  const stops = separator === '=' ? '&#\\s"\'<>' : ',;&}\\]\\s"\'<>';
  const stop = new RegExp(`[${stops}]`, 'g');
  let start = from;
  const scheme = AUTH_SCHEME.exec(text.slice(from));
  if (scheme) start += scheme[0].length;
  stop.lastIndex = start;
  const hit = stop.exec(text);
  return hit ? hit.index : text.length;
}

/** The end (index of the closing quote) of a quoted value starting at `from`. */
function quotedValueEnd(text: string, from: number, quote: string): number {
  if (quote.length === 1) {
    for (let i = from; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === quote) return i;
    }
    return text.length;
  }
  const end = text.indexOf(quote, from);
  return end < 0 ? text.length : end;
}

function redactKeyValueForms(text: string): string {
  let out = '';
  let copied = 0;
  KEY_VALUE_HEAD.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = KEY_VALUE_HEAD.exec(text)) !== null) {
    const [head, , key, , separator, openQuote] = m;
    if (!isSensitiveKey(key)) {
      // Look again right after the key, so "a=password=x" still finds the second key.
      KEY_VALUE_HEAD.lastIndex = m.index + Math.max(1, m[1].length + key.length);
      continue;
    }
    const valueStart = m.index + head.length;
    const valueEnd = openQuote
      ? quotedValueEnd(text, valueStart, openQuote)
      : unquotedValueEnd(text, valueStart, separator);
    out += text.slice(copied, valueStart) + REDACTED;
    copied = valueEnd;
    KEY_VALUE_HEAD.lastIndex = Math.max(valueEnd, valueStart);
  }
  out += text.slice(copied);
  return out.replace(BEARER_ANYWHERE, `$1 ${REDACTED}`);
}

function decodePercent(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** A text with every secret form in it replaced by "[redacted]". */
export function redactText(text: string): string {
  // Percent-encoded texts (URLs, form bodies) are read decoded, so an encoded secret is found too.
  const readable = /%[0-9A-Fa-f]{2}/.test(text) ? decodePercent(text) : text;
  return redactKeyValueForms(replaceSecrets(readable));
}

type Pairs = [unknown, unknown][];

function isPairList(value: unknown): value is Pairs {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((entry) => Array.isArray(entry) && entry.length === 2)
  );
}

function isEntriesLike(value: object): value is { entries(): Iterable<[unknown, unknown]> } {
  const candidate = value as { entries?: unknown; append?: unknown };
  return typeof candidate.entries === 'function' && typeof candidate.append === 'function';
}

function redactPairs(pairs: Pairs, ancestors: Set<object>, depth: number): Pairs {
  return pairs.map(([name, value]) => [
    redactAny(name, ancestors, depth),
    isSensitiveKey(name) ? REDACTED : redactAny(value, ancestors, depth),
  ]);
}

/** A copy of the value that is safe to write out; cycles and deep nesting are cut short. */
export function redactAny(value: unknown, ancestors: Set<object> = new Set(), depth = 0): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'number':
    case 'bigint':
      return secrets.has(String(value)) ? REDACTED : value;
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (value instanceof Error) {
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (value instanceof Date) return value;
  if (ancestors.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Object]';

  ancestors.add(value);
  try {
    const next = depth + 1;
    if (Array.isArray(value)) {
      return isPairList(value)
        ? redactPairs(value, ancestors, next)
        : value.map((item) => redactAny(item, ancestors, next));
    }
    if (value instanceof Map) {
      return new Map(redactPairs([...value.entries()], ancestors, next));
    }
    if (value instanceof Set) {
      return new Set([...value].map((item) => redactAny(item, ancestors, next)));
    }
    if (isEntriesLike(value)) {
      // FormData, URLSearchParams, Headers: written as their list of [name, value] pairs.
      return redactPairs([...value.entries()], ancestors, next);
    }
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const field = (value as Record<string, unknown>)[key];
      copy[replaceSecrets(key)] = isSensitiveKey(key)
        ? REDACTED
        : redactAny(field, ancestors, next);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}
