import React from 'react';

/**
 * A function of one identity for the life of the component that always runs the latest `fn`
 * given (updated after each commit), so memoised children and countdowns are not re-based by a
 * new callback while the callback still reaches the current props.
 */
export function useStableCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const ref = React.useRef(fn);
  React.useLayoutEffect(() => {
    ref.current = fn;
  });
  const [stable] = React.useState(
    () =>
      (...args: Args) =>
        ref.current(...args),
  );
  return stable;
}
