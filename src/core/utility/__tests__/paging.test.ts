/*
 * Pins down how replies and page claims follow the current load: a handler wrapped by settle runs
 * only until restart or stop, and a claimed page blocks the next until that wrapper runs or
 * restart is called.
 */
import { PageLoader } from '../paging';

/**
 * A state that allows a further page; each refusal case below changes one field of it.
 */
const held = { stopPagination: false, isPaginating: false, data: [1] };

describe('PageLoader', () => {
  it('applies only the replies of the current load', () => {
    const pages = new PageLoader();
    const seen: string[] = [];
    const first = pages.request();
    const onFirst = first.settle((text: string) => seen.push(text));
    pages.restart();
    const onSecond = pages.request().settle((text: string) => seen.push(text));
    // The replaced load answers last, so its text would follow 'second' if it were not dropped.
    onSecond('second');
    onFirst('first');
    expect(seen).toEqual(['second']);
    expect(first.current()).toBe(false);
  });

  it('drops every reply once stopped', () => {
    const pages = new PageLoader();
    const seen: string[] = [];
    const onReply = pages.request().settle(() => seen.push('reply'));
    pages.stop();
    onReply();
    expect(seen).toEqual([]);
  });

  it.each([
    ['paging stopped', { ...held, stopPagination: true }],
    ['a page under way', { ...held, isPaginating: true }],
    ['no first page yet', { ...held, data: null }],
  ])('gives no further page with %s', (_case, state) => {
    expect(new PageLoader().claimNextPage(state)).toBe(false);
  });

  it('gives one further page at a time, until it settles or a new load starts', () => {
    const pages = new PageLoader();
    expect(pages.claimNextPage(held)).toBe(true);
    const settle = pages.request().settle(() => undefined);
    expect(pages.claimNextPage(held)).toBe(false);
    settle();
    expect(pages.claimNextPage(held)).toBe(true);
    // The claim just granted has not settled, so the next one succeeds only because restart frees
    // it.
    pages.restart();
    expect(pages.claimNextPage(held)).toBe(true);
  });
});
