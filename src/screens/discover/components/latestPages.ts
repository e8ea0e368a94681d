// Which pages of latest stories may still join the shown list: a refresh starts the list
// again, so a page asked for before the refresh began is dropped when it arrives.
let generation = 0;

/** Marks the start of a refresh. */
export function startLatestRefresh(): void {
  generation += 1;
}

/** A token taken when a page is asked for; `stillCurrent` tells whether its answer may be shown. */
export function latestPageToken(): { stillCurrent(): boolean } {
  const asked = generation;
  return { stillCurrent: () => asked === generation };
}
