import type { ApiReply } from './types';

/** A reply for a done operation, with any further top-level fields. */
export const done = (message: string, extra: Partial<ApiReply> = {}): ApiReply => ({
  code: 200,
  status: 200,
  message,
  ...extra,
});

/** A reply that refuses the request with a message for the user. */
export const refused = (message: string): ApiReply => ({ code: 500, status: 500, message });
