/*
 * Mounts the section tracker over a store and drives it as the reader does: blocks report heights
 * through layout(), drag() ends a scroll at an offset, and the tests read back the current block,
 * the session calls and the saved progress. No progress is saved until every block has reported,
 * so layout() comes before the drags. Offsets include the header, while percentages are taken over
 * the intro and sections only. drag() waits for the next frame because the tracker holds its
 * session calls and saves until then.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { afterNextFrame } from '@/platform/frames';
import { setI18nConfig } from '@/services/i18n';
import type { Issue } from '@/state/issue';

import { readyStore, type TestStore } from '../../../test/renderWithStore';

import type { IssueSection } from './transformIssue';
import { useSectionTracker } from './useSectionTracker';


/**
 * The id is built from the title, so two sections of one title share their id too.
 */
const section = (title: string, data: IssueSection['data']): IssueSection => ({
  id: `c-${title}`,
  title,
  readingTime: 60000,
  storyCount: data.length,
  color: undefined,
  data,
});

// Header 200; intro 300 (band 200-500); three sections of 400 (500-900, 900-1300, 1300-1700).
const HEADER = 200;
const INTRO = 300;
const SECTION = 400;
const TOTAL = INTRO + 3 * SECTION;
/**
 * The offset whose progress is the given percent: at(40) is 40 * 1500 / 100 = 600. The header is
 * in the offset but not in TOTAL, so at(100) = 1500 still lies inside the last section.
 */
const at = (percent: number) => (percent * TOTAL) / 100;

/**
 * The null entry and the article without an id give no session calls: entering the first section
 * adds only a1 and b1, both as stories.
 */
const sections = [
  section('Gündem', [{ id: 'a1', type: 'article' }, null, { id: 'b1', type: 'bullet' }, { type: 'article' } as never]),
  section("Today's Sponsor", [{ id: 'camp', type: 'campaign', body: 'x' }]),
  section('Yaşam', [{ id: 'a3', type: 'article' }]),
];

const issue: Issue = {
  id: 'issue-1',
  key: 'issue-one',
  title: 'Issue one',
  subtitle: 'Sub',
  publishedAt: '2026-01-10T08:00:00Z',
  image: { path: 'cover.png' },
  newsletter: { id: 'n1', title: 'Morning' },
  channels: [null, null, null, null],
  campaign: { id: 'camp' },
};

interface Setup {
  stored?: number;
  sessionId?: string | null;
  sections?: IssueSection[];
}

/**
 * Defaults fill in for undefined only, so a test without a session passes null. A stored value
 * goes both into the store and into storedProgress, as an earlier visit would leave it.
 */
async function setup({ stored = 0, sessionId = 'sess-1', sections: given = sections }: Setup = {}) {
  const store: TestStore = await readyStore();
  if (stored > 0) {
    const { readIssue } = await import('@/state/user');
    await store.dispatch(readIssue({ id: issue.id, readingProgress: stored }));
  }
  const addReadEvent = jest.fn();
  const removeReadEvent = jest.fn();
  const scrollTo = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useSectionTracker({
        issue,
        sections: given,
        fromInbox: false,
        sessionId,
        addReadEvent,
        removeReadEvent,
        storedProgress: stored,
        passedTime: () => 42,
        scrollTo,
      }),
    { wrapper },
  );
  const t = () => hook.result.current;
  return {
    store,
    t,
    addReadEvent,
    removeReadEvent,
    scrollTo,
    /** The blocks report as the header, intro and section list do when laid out. */
    layout(blocks: { index: number; title: string; height: number }[] = defaultBlocks(given)) {
      act(() => {
        t().handleHeaderHeight(HEADER);
        for (const b of blocks) {
          t().handleItemHeights({ index: b.index, title: b.title, readingTime: 100, height: b.height });
          if (b.index === 0) {
            t().handleTopHeight(b.height);
            t().setIntroHeight(b.height);
          }
        }
      });
    },
    /** A drag end, and the frame that draws it. */
    async drag(y: number) {
      await act(async () => {
        t().onDragEnd(y);
        await drawn();
      });
    },
    unmount: () => hook.unmount(),
    saved: () => store.getState().user.readIssues?.find((e) => e.id === issue.id)?.readingProgress,
    // Lists all removals before all additions, whatever order they were made in, and leaves out
    // the session id.
    calls: () => [
      ...removeReadEvent.mock.calls.map(([, ref]) => `-${ref.content_type}:${ref.content_id}`),
      ...addReadEvent.mock.calls.map(([, ref]) => `+${ref.content_type}:${ref.content_id}`),
    ],
  };
}

const drawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

const defaultBlocks = (given: IssueSection[]) => [
  { index: 0, title: 'Intro', height: INTRO },
  ...given.map((s, i) => ({ index: i + 1, title: s.title ?? '', height: SECTION })),
];

beforeAll(() => setI18nConfig('en'));

describe('reading progress at drag ends', () => {
  // Each step is a drag end in percent and the progress saved after it. With 30 stored, 20 leaves
  // 30, 40 raises it to 40, and 35 stays below this visit's 40.
  it.each([
    [
      'stored 30',
      30,
      [
        [20, 30],
        [40, 40],
        [35, 40],
      ],
    ],
    [
      'nothing stored',
      0,
      [
        [20, 20],
        [40, 40],
        [35, 40],
      ],
    ],
  ] as const)('%s: saves a drag end only above the visit and the stored progress', async (_name, stored, steps) => {
    const s = await setup({ stored });
    s.layout();
    for (const [percent, expected] of steps) {
      await s.drag(at(percent));
      expect(s.saved()).toBe(expected);
    }
  });

  it('saves nothing until every block has reported', async () => {
    const s = await setup();
    // The intro and two sections report; the third section never does, so the block list stays
    // incomplete.
    s.layout(defaultBlocks(sections).slice(0, 3));
    for (const percent of [20, 60, 110]) await s.drag(at(percent));
    expect(s.saved()).toBeUndefined();
  });

  it('counts two sections of one title as two blocks, so progress is saved', async () => {
    const twins = [
      section('Gündem', [{ id: 'x', type: 'article' }]),
      section('Gündem', [{ id: 'y', type: 'article' }]),
    ];
    const s = await setup({ sections: twins });
    s.layout();
    expect(s.t().itemHeights.map((e) => e.index)).toEqual([0, 1, 2]);
    await s.drag(400);
    expect(s.saved()).toBe(Math.floor((100 * 400) / (INTRO + 2 * SECTION)));
  });

  it('saves above 100 at the end of a long issue, and nothing in the header or the overscroll', async () => {
    const s = await setup();
    s.layout();
    await s.drag(-30);
    // Offset 199 would be 13 percent of 1500, but the content starts at 200.
    await s.drag(HEADER - 1);
    expect(s.saved()).toBeUndefined();
    await s.drag(at(120));
    expect(s.saved()).toBe(120);
  });

  it('saves the issue record with the seconds spent and the date in the interface language', async () => {
    const s = await setup();
    s.layout();
    await s.drag(at(50));
    const entry = s.store.getState().user.readIssues?.[0];
    expect(entry).toMatchObject({
      id: 'issue-1',
      key: 'issue-one',
      readingProgress: 50,
      fromInbox: false,
      passedTime: 42,
      issue: { id: 'issue-1', image: 'cover.png', title: 'Issue one', length: 4, newsletter: { id: 'n1' } },
    });
    // The date is that of the run, so only its shape is checked: a day without padding, a month
    // name and a year.
    expect(entry?.lastOpened).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
  });
});

describe('section tracking', () => {
  it('moves one block per drag end, however far a fling went', async () => {
    const s = await setup();
    s.layout();
    // 1600 lies in the third section (1300-1700), yet the first drag end from the intro reaches
    // only block 1 and sends that block's entries.
    await s.drag(1600);
    expect(s.t().channelIndex).toBe(1);
    expect(s.calls()).toEqual(['-issue:issue-1', '+story:a1', '+story:b1']);
    await s.drag(1600);
    await s.drag(1600);
    expect(s.t().channelIndex).toBe(3);
    await s.drag(1800);
    expect(s.t().channelIndex).toBe(3);
  });

  it('leaving the intro removes the issue and adds the first section; coming back does the reverse', async () => {
    const s = await setup();
    s.layout();
    await s.drag(600);
    await s.drag(300);
    // The order is that of calls(): in time, the three calls of the first drag end come first,
    // then the three of the second.
    expect(s.calls()).toEqual(['-issue:issue-1', '-story:a1', '-story:b1', '+story:a1', '+story:b1', '+issue:issue-1']);
    expect(s.t().channelIndex).toBe(0);
  });

  it('adds the issue at every drag end inside the intro, never at opening', async () => {
    const s = await setup();
    s.layout();
    expect(s.calls()).toEqual([]);
    await s.drag(250);
    await s.drag(400);
    expect(s.calls()).toEqual(['+issue:issue-1', '+issue:issue-1']);
  });

  it('sends the sponsor entry as a campaign', async () => {
    const s = await setup();
    s.layout();
    await s.drag(600);
    s.addReadEvent.mockClear();
    s.removeReadEvent.mockClear();
    await s.drag(1000);
    expect(s.calls()).toEqual(['-story:a1', '-story:b1', '+campaign:camp']);
  });

  it('the third tab scrolls to 20 points above its block and makes it current, with no session call', async () => {
    const s = await setup();
    s.layout();
    act(() => s.t().handlePress(2));
    // 200 + 300 + 400 - 20 = 880, which lies in the first section's band (500-900), yet the
    // pressed tab is current at once.
    expect(s.scrollTo).toHaveBeenCalledWith(HEADER + INTRO + SECTION - 20);
    expect(s.t().channelIndex).toBe(2);
    expect(s.calls()).toEqual([]);
    // Tracking goes on from the block jumped to.
    await s.drag(HEADER + INTRO + SECTION + 10);
    expect(s.calls()).toEqual([]);
  });

  it('follows a block laid out again at its new height', async () => {
    const s = await setup();
    s.layout();
    // The intro now spans 200-900, so 800 is still inside it; at the old height it would fall in
    // the first section. The height is held both in the list and as introHeight, so both are
    // reported.
    act(() => s.t().handleItemHeights({ index: 0, title: 'Intro', readingTime: 100, height: 700 }));
    act(() => s.t().setIntroHeight(700));
    await s.drag(800);
    expect(s.t().channelIndex).toBe(0);
    expect(s.calls()).toEqual(['+issue:issue-1']);
  });

  it('sends nothing while the screen holds no session', async () => {
    const s = await setup({ sessionId: null });
    s.layout();
    await s.drag(300);
    await s.drag(700);
    expect(s.calls()).toEqual([]);
    expect(s.t().channelIndex).toBe(1);
  });

  it('drops reports of blocks the issue does not have, or without a usable height', async () => {
    const s = await setup();
    act(() => {
      s.t().handleItemHeights({ index: 9, title: 'Old', readingTime: 1, height: 100 });
      s.t().handleItemHeights({ index: 1, title: 'Gündem', readingTime: 1, height: Number.NaN });
    });
    expect(s.t().itemHeights).toEqual([]);
  });
});

describe('work after a drag end', () => {
  it('sends the read events and saves the progress once the frame that shows the end is drawn', async () => {
    const s = await setup();
    s.layout();
    // This act() does not wait for a frame: the current block changes at once, while the session
    // calls and the save are still queued.
    act(() => s.t().onDragEnd(at(40)));
    expect(s.t().channelIndex).toBe(1);
    expect(s.calls()).toEqual([]);
    expect(s.saved()).toBeUndefined();
    await act(drawn);
    expect(s.calls()).toEqual(['-issue:issue-1', '+story:a1', '+story:b1']);
    expect(s.saved()).toBe(40);
  });

  it('keeps what was still waiting when the reader closes', async () => {
    const s = await setup();
    s.layout();
    // 300 lies in the intro and 600 in the first section, so both ends wait in one queue: the
    // issue is added, then removed, then a1 and b1 are added.
    act(() => {
      s.t().onDragEnd(at(20));
      s.t().onDragEnd(at(40));
    });
    // Unmounting runs the queue synchronously in a layout effect's cleanup, so the calls are there
    // without a wait. The queue is emptied as it runs, so the frame that comes later sends nothing
    // twice.
    s.unmount();
    const sent = ['-issue:issue-1', '+issue:issue-1', '+story:a1', '+story:b1'];
    expect(s.calls()).toEqual(sent);
    await drawn();
    expect(s.calls()).toEqual(sent);
    expect(s.saved()).toBe(40);
  });
});
