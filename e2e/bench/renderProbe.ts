// Which components rendered in each React commit, read from the fiber tree through the hook that
// React offers its developer tools. It must load before React: the page imports it first.
type Fiber = {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };

/** React's flag on a fiber whose component ran in the render being committed. */
const PERFORMED_WORK = 1;

type CommitListener = (root: FiberRoot) => void;
const listeners: CommitListener[] = [];

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: FiberRoot): void {
    for (const listener of listeners) listener(root);
  },
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
  checkDCE(): void {},
};
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export function onCommit(listener: CommitListener): void {
  listeners.push(listener);
}

/**
 * Counts, by label, the fibers of the given component types whose component ran in the commit.
 * A subtree whose children are the same objects as in the previous tree was not visited by the
 * render and is skipped (its fibers keep the flags of an earlier render).
 */
export function renderedIn(root: FiberRoot, types: Map<unknown, string>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const label of types.values()) counts[label] = 0;
  const visit = (fiber: Fiber) => {
    const label = types.get(fiber.type);
    if (label !== undefined && (fiber.flags & PERFORMED_WORK) !== 0) counts[label] += 1;
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) visit(child);
  };
  visit(root.current);
  return counts;
}
