// The origin the web app was loaded from ("null" for opaque origins counts as none).
export function detectPageOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}
