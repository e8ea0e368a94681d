// The section tracker of the issue reader: takes the blocks' height reports and the scroll's
// drag ends, tells the reading session which content was left and entered, and saves the
// reading progress on the device.
import dayjs from 'dayjs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { afterNextFrame } from '@/platform/frames';
import type { ReadContentRef } from '@/services/eventAdapter';
import { useAppDispatch } from '@/state';
import type { Issue } from '@/state/issue';
import { readIssue, type ReadIssueEntry } from '@/state/user';

import {
  dragEnd,
  initialTrackerState,
  mergeHeight,
  tabJump,
  type ItemHeightEntry,
  type TrackerState,
} from './sectionTracker';
import type { IssueSection } from './transformIssue';

type SessionCall = (sessionId: string, entry: ReadContentRef) => void;

export interface SectionTrackerOptions {
  issue: Issue;
  sections: IssueSection[];
  fromInbox: boolean;
  /** The session the screen holds; none during the first seconds. */
  sessionId: string | null | undefined;
  addReadEvent: SessionCall;
  removeReadEvent: SessionCall;
  /** The progress saved before this visit (0 when none). */
  storedProgress: number;
  /** Whole seconds spent in the reader so far. */
  passedTime: () => number;
  /** Scrolls the reader, animated, to a content offset. */
  scrollTo: (y: number) => void;
}

/** The saved progress record of one drag end. */
export function readIssueEntry(
  issue: Issue,
  readingProgress: number,
  fromInbox: boolean,
  passedTime: number,
  now = dayjs(),
): ReadIssueEntry {
  return {
    id: issue.id,
    key: issue.key,
    readingProgress,
    fromInbox,
    issue: {
      id: issue.id,
      key: issue.key,
      newsletter: issue.newsletter,
      publishedAt: issue.publishedAt,
      subtitle: issue.subtitle,
      campaign: issue.campaign,
      image: issue.image?.path,
      title: issue.title,
      length: Array.isArray(issue.channels) ? issue.channels.length : 0,
    },
    passedTime,
    lastOpened: now.format('D MMMM YYYY'),
  };
}

export function useSectionTracker(options: SectionTrackerOptions) {
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const model = useRef<TrackerState>(initialTrackerState);
  const [itemHeights, setItemHeights] = useState<ItemHeightEntry[]>([]);
  const [channelIndex, setChannelIndex] = useState(0);

  // A drag end's read events and progress save wait until the frame that shows where the drag
  // ended has been drawn (the save redraws what shows the progress); any still waiting when the
  // reader closes run then, in their order, before the session's own end.
  const waiting = useRef<(() => void)[]>([]);
  const runWaiting = useCallback(() => {
    const jobs = waiting.current;
    waiting.current = [];
    for (const job of jobs) job();
  }, []);
  const afterFrame = useCallback(
    (job: () => void) => {
      waiting.current.push(job);
      if (waiting.current.length === 1) afterNextFrame(runWaiting);
    },
    [runWaiting],
  );
  useLayoutEffect(() => runWaiting, [runWaiting]);

  const commit = useCallback((next: TrackerState) => {
    const before = model.current;
    model.current = next;
    if (next.itemHeights !== before.itemHeights) setItemHeights(next.itemHeights);
    if (next.channelIndex !== before.channelIndex) setChannelIndex(next.channelIndex);
  }, []);

  const handleItemHeights = useCallback(
    (report: ItemHeightEntry) => commit(mergeHeight(model.current, report, latest.current.sections.length)),
    [commit],
  );

  const setIntro = useCallback(
    (height: number) => {
      if (typeof height === 'number' && Number.isFinite(height) && height >= 0) {
        commit({ ...model.current, introHeight: height });
      }
    },
    [commit],
  );

  const handleHeaderHeight = useCallback(
    (height: number) => {
      if (typeof height === 'number' && Number.isFinite(height) && height >= 0) {
        commit({ ...model.current, headerHeight: height });
      }
    },
    [commit],
  );

  const onDragEnd = useCallback(
    (y: number) => {
      if (typeof y !== 'number' || !Number.isFinite(y)) return;
      const o = latest.current;
      const result = dragEnd(model.current, y, o.sections, o.issue.id, o.storedProgress);
      commit(result.state);
      // Calls made before the screen holds a session could not be placed by the collector.
      const { sessionId, removeReadEvent, addReadEvent } = o;
      if (sessionId && (result.removed.length > 0 || result.added.length > 0)) {
        afterFrame(() => {
          for (const ref of result.removed) removeReadEvent(sessionId, ref);
          for (const ref of result.added) addReadEvent(sessionId, ref);
        });
      }
      if (result.save !== null) {
        const entry = readIssueEntry(o.issue, result.save, o.fromInbox, o.passedTime());
        afterFrame(() => Promise.resolve(dispatch(readIssue(entry))).catch(() => undefined));
      }
    },
    [afterFrame, commit, dispatch],
  );

  const handlePress = useCallback(
    (position: number) => {
      const jump = tabJump(model.current, position);
      if (!jump) return;
      commit(jump.state);
      latest.current.scrollTo(jump.offset);
    },
    [commit],
  );

  return {
    itemHeights,
    channelIndex,
    handleItemHeights,
    handleTopHeight: setIntro,
    setIntroHeight: setIntro,
    handleHeaderHeight,
    onDragEnd,
    handlePress,
  };
}
