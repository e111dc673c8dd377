// Fetching the on-demand screens ahead of time, phone form (also what Jest loads): a phone app
// carries its whole bundle, so there is nothing to fetch.

/** Nothing to do here: the on-demand screens are part of the app from the start. */
export function prefetchOnDemandScreens(): void {}
