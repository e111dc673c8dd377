// Horizontal paging scroll view, browser form. A page's scroll view reports no momentum of its
// own: here `onMomentumScrollEnd` is called, with the resting offset, when a scroll that the
// dealer started (a touch, a pointer press or the wheel on the view) has come to rest (a paged
// view on a page), as a phone reports the end of a swipe's momentum.
import { useEffect, useRef, type Ref } from 'react';
import { ScrollView, type NativeScrollEvent, type ScrollViewProps } from 'react-native';

import { scrollAtRest } from './PagingScrollViewRest';

/** How long a scroll must be still to count as at rest where the page has no "scrollend". */
const SETTLE_MS = 150;

type Props = ScrollViewProps & { ref?: Ref<ScrollView> };

export function PagingScrollView({ ref, onMomentumScrollEnd, ...rest }: Props) {
  const own = useRef<ScrollView | null>(null);
  const report = useRef(onMomentumScrollEnd);
  const paged = useRef(rest.pagingEnabled === true);
  useEffect(() => {
    report.current = onMomentumScrollEnd;
    paged.current = rest.pagingEnabled === true;
  });

  useEffect(() => {
    const view = own.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    const element = view?.getScrollableNode?.() ?? (view as unknown as HTMLElement | null);
    if (!element?.addEventListener) return undefined;
    let started = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = () => {
      started = true;
    };
    const rest = () => {
      timer = null;
      if (!started) return;
      if (!scrollAtRest(element.scrollLeft, element.clientWidth, paged.current)) return;
      started = false;
      const nativeEvent = {
        contentOffset: { x: element.scrollLeft, y: element.scrollTop },
      } as NativeScrollEvent;
      report.current?.({ nativeEvent } as never);
    };
    const settles = 'onscrollend' in window;
    const scrolled = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(rest, SETTLE_MS);
    };
    const starts = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const name of starts) element.addEventListener(name, start, { passive: true });
    if (settles) element.addEventListener('scrollend', rest);
    else element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      for (const name of starts) element.removeEventListener(name, start);
      element.removeEventListener('scrollend', rest);
      element.removeEventListener('scroll', scrolled);
    };
  }, []);

  const setRef = (instance: ScrollView | null) => {
    own.current = instance;
    if (typeof ref === 'function') ref(instance);
    else if (ref) (ref as { current: ScrollView | null }).current = instance;
  };
  return <ScrollView {...rest} ref={setRef} />;
}
