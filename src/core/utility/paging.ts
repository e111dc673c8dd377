// The page bookkeeping that every paged list shares: a load from the first page starts a new
// generation, whose replies alone are applied (a reply of an earlier load, or one arriving after
// the list went away, is dropped), and at most one further page is on its way at a time (an
// end-of-list signal meanwhile is ignored).

/** One request of a load, as the list hands its callbacks to the endpoint function. */
export type PageRequest = {
  /** Still the list's current load (and the list still shown). */
  current(): boolean;
  /** A callback that runs only while the load is current; it ends the page on its way. */
  settle<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
};

/** What the list holds that decides whether a further page may be asked for. */
export type PagingState = {
  stopPagination: boolean;
  isPaginating: boolean;
  data: readonly unknown[] | null;
};

export class PageLoader {
  private generation = 0;
  private pageOnItsWay = false;

  /** A load from the first page: replies of earlier loads are dropped from now on. */
  restart(): void {
    this.generation += 1;
    this.pageOnItsWay = false;
  }

  /** The list went away: every reply still to come is dropped. */
  stop(): void {
    this.restart();
  }

  /**
   * Whether a further page may be asked for: not after an empty page, not before the first page
   * and not while one is on its way. When it may, it counts as on its way until it settles.
   */
  claimNextPage(state: PagingState): boolean {
    if (state.stopPagination || state.isPaginating || this.pageOnItsWay || state.data === null) {
      return false;
    }
    this.pageOnItsWay = true;
    return true;
  }

  /** A request of the current load. */
  request(): PageRequest {
    const generation = this.generation;
    const current = () => generation === this.generation;
    return {
      current,
      settle:
        <A extends unknown[]>(callback: (...args: A) => void) =>
        (...args: A) => {
          if (!current()) return;
          this.pageOnItsWay = false;
          callback(...args);
        },
    };
  }
}
