/**
 * Waiting for the app to be done, without a fixed sleep.
 *
 * On the memory platform every facility answers through promises alone (no timer, no I/O), so a
 * chain of work that a press or a mount starts has run to its end once the event loop turns:
 * `nextTurn()`. A request to the real local backend also waits on the network; `watchRequests()`
 * follows every request the HTTP transport is given until its answer, and its `idle()` resolves
 * when no request is open and the work after the last answer has run. A check that something did
 * not happen (no request, no toast, no reset) holds from then on, unless the code waits on a timer
 * of its own: such a check drives that timer with Jest's fake timers instead.
 */
import { jest } from '@jest/globals';

import { http } from '../platform/http';

/** Resolves after the microtask queue has run empty (the next turn of the event loop). */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface RequestWatch {
  /** Resolves when every request given to the transport has been answered and handled. */
  idle(): Promise<void>;
}

/**
 * Follows the requests given to the app's HTTP transport (whichever form the test loaded). Call
 * it in `beforeEach`; `jest.restoreAllMocks()` removes it.
 */
export function watchRequests(transport: { postMultipart: typeof http.postMultipart } = http) {
  const open = new Set<Promise<unknown>>();
  const send = transport.postMultipart.bind(transport);
  jest.spyOn(transport, 'postMultipart').mockImplementation((req) => {
    const answer = send(req);
    const settled = answer.then(
      () => undefined,
      () => undefined,
    );
    open.add(settled);
    void settled.then(() => open.delete(settled));
    return answer;
  });
  const watch: RequestWatch = {
    async idle() {
      await nextTurn();
      while (open.size > 0) {
        await Promise.all([...open]);
        await nextTurn();
      }
    },
  };
  return watch;
}
