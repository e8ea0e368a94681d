// How tall the tab pager of the older author and publisher pages is: each tab body reports its
// measured height, and the pager takes the height of the tab shown.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** One report of a tab body: its height, and which tab made it. */
export interface TabHeightReport {
  tab: string;
  height: number;
}

/** The height for the tab now shown: its first report, or unset when it has made none. */
export function heightFor(reports: readonly TabHeightReport[], tab: string | undefined): number | undefined {
  return reports.find((r) => r.tab === tab)?.height;
}

export interface TabHeightRules {
  /** The pager's height before any tab changes. */
  initial: number | undefined;
  /** A report of this tab sets the height at once, whichever tab is shown. */
  atOnce?: string;
  /** A report of the tab shown sets the height at once. */
  shownAtOnce?: boolean;
  /** With no reports at all, a tab change keeps the height as it is. */
  keepWithoutReports?: boolean;
}

export interface TabHeights {
  scrollHeight: number | undefined;
  /** A tab body's report: its height and its position among the tabs shown. */
  setTabHeight: (height: number, position: number) => void;
  /** The tab at `position` is now shown. */
  showTab: (position: number) => void;
}

/**
 * The pager height of a page whose tabs are `tabs` (names, in the order shown). Reports are
 * kept by tab, not by position, so a tab that appears in front (the author's spotlight) does not
 * hand the others' heights to the wrong tab.
 */
export function useTabHeights(tabs: readonly string[], rules: TabHeightRules): TabHeights {
  const [scrollHeight, setScrollHeight] = useState(rules.initial);
  const reports = useRef<TabHeightReport[]>([]);
  const shown = useRef(0);
  const latest = useRef({ tabs, rules });
  useLayoutEffect(() => {
    latest.current = { tabs, rules };
  });

  const setTabHeight = useCallback((height: number, position: number) => {
    const { tabs: current, rules: now } = latest.current;
    const tab = current[position];
    if (tab === undefined || !(height > 0)) return;
    reports.current = [...reports.current, { tab, height }];
    if (tab === now.atOnce || (now.shownAtOnce && position === shown.current)) setScrollHeight(height);
  }, []);

  const showTab = useCallback((position: number) => {
    const { tabs: current, rules: now } = latest.current;
    if (position === shown.current) return;
    shown.current = position;
    if (now.keepWithoutReports && reports.current.length === 0) return;
    setScrollHeight(heightFor(reports.current, current[position]));
  }, []);

  return { scrollHeight, setTabHeight, showTab };
}
