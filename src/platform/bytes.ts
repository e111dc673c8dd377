// Byte helpers shared by the browser and memory forms of the cache files; both run where the
// standard Web Crypto and Base64 functions exist.

/** The bytes that a Base64 text encodes (blanks and line ends ignored). */
export function decodeBase64(base64: string): Uint8Array {
  const text = atob(base64.replace(/\s+/g, ''));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/** The SHA-1 digest of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export async function sha1HexOf(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
