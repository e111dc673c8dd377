// Outside a browser there is no page: the origin is unknown.
export function detectPageOrigin(): string | null {
  return null;
}
