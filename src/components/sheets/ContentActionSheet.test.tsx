/*
 * Opens the content action sheet through a reference, as an owner would, and checks its rows and
 * what each press leads to: the copied link and toast, the list request, the route, the mail link
 * or the share call. `beforeEach` builds the store after storage is emptied and sets the spies up
 * again, then `openSheet` renders, opens and waits for the rows, so a test starts from a visible
 * sheet. Presses find rows by accessibility label. The library's own `close` is spied on, which
 * lets a test tell the closing from the delayed work after it. A last group checks the hook that
 * combines references on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef, useRef, type ReactElement, type Ref } from 'react';
import { Linking, Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n';
import { getReadingListIssues } from '@/state/readingHistory';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { ContentActionSheet, type ContentActionSheetHandle, type ContentActionSheetProps } from './ContentActionSheet';
import { useCombinedRefs } from '../hooks/useCombinedRefs';

// Jest lifts `jest.mock` calls above the imports, so the factory requires the module itself
// instead of using an imported name. It is the same module that `api` comes from, so the requests
// made by the code land in the history the tests read.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Has a newsletter but no writer, so the full layout starts with "View newsletter page". The story
 * below has a writer and gets "View author profile".
 */
const issue = {
  id: 'f75b9d236934a8ebffd381f6',
  key: 'sabah-bulteni-hafta-sonu',
  title: 'Sabah Bülteni: Hafta sonu sayısı',
  newsletter: { id: 'n1' },
};
const author = { id: 'a1', key: 'elif-yildirim', title: 'Elif Yıldırım' };
const newsletter = { id: 'n1', key: 'sabah-bulteni', title: 'Sabah Bülteni' };
const story = { id: 's1', key: 'evde-enerji-tasarrufu', title: 'Evde enerji tasarrufu', writer: { id: 'w1' } };

let store: TestStore;
const navigate = jest.fn();
let close: jest.SpyInstance;

/**
 * The reference of the latest `openSheet`, kept here so that a test can open the same sheet a
 * second time.
 */
let owner: ReturnType<typeof createRef<ContentActionSheetHandle>>;

/** The sheet opened by its owner, its code loaded. */
async function openSheet(props: Partial<ContentActionSheetProps>): Promise<void> {
  // `props` are spread last in the element, so a case can replace `items` or `navigation` as well
  // as add flags.
  const ref = createRef<ContentActionSheetHandle>();
  owner = ref;
  const ui: ReactElement = (
    <Provider store={store as never}>
      <PortalProvider>
        <ContentActionSheet ref={ref} items={issue} navigation={{ navigate }} {...props} />
      </PortalProvider>
    </Provider>
  );
  render(ui);
  // The call to open only mounts the body, whose code loads lazily behind an empty fallback.
  // Waiting for the buttons is therefore needed before any press or label check.
  await act(async () => ref.current!.open());
  await screen.findAllByRole('button');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Labels in the order drawn. Tests rely on the positions: in the short layout index 1 is the copy
 * row, in the full layout index 0 is the owner row.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeAll(() => setI18nConfig('en'));
// Storage is emptied before the store is built, so no list saved by an earlier test gets into it.
// The list ids come after that; "RL" returns in the URL of the removal request.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  await helpers.setReadingListUUID('RL');
  await helpers.setArchiveListUUID('SV');
  api.reset();
  api.onPut(/edit/).reply(200, { payload: {} });
  // Calls counted so far are dropped before the spies are made. The spies must be made for each
  // test, because `afterEach` restores the originals.
  jest.clearAllMocks();
  close = jest.spyOn(BottomSheet.prototype, 'close');
  // The first opening of a sheet asks whether the mail link can be opened, so every test needs an
  // answer here, not only the feedback ones.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContentActionSheet layouts', () => {
  // Without `inbox` the rows stay the same three and only the copy wording follows the kind. With
  // it there are six, and as neither list holds the item, the list rows show their adding form.
  it.each([
    [{}, ['Share', 'Copy URL', 'Give feedback']],
    [{ newsletter: true, items: newsletter }, ['Share', 'Copy newsletter URL', 'Give feedback']],
    [{ author: true, items: author }, ['Share', 'Copy author URL', 'Give feedback']],
    [
      { inbox: true },
      ['View newsletter page', 'Read Later', 'Save', 'Copy issue URL', 'Share', 'Report'],
    ],
    [
      { inbox: true, isStory: true, items: story },
      ['View author profile', 'Read Later', 'Save', 'Copy story URL', 'Share', 'Report'],
    ],
  ] as [Partial<ContentActionSheetProps>, string[]][])('with %j offers %j', async (props, rows) => {
    await openSheet(props);
    expect(labels()).toEqual(rows);
  });
});

describe('ContentActionSheet copy', () => {
  // The author is the odd case: its link is built from the id ("a1") where the others use the key,
  // and its toast has an empty subtitle.
  it.each([
    [{}, 'https://kestro.app/i/sabah-bulteni-hafta-sonu', 'Copied Url', issue.title],
    [{ isStory: true, items: story }, 'https://kestro.app/s/evde-enerji-tasarrufu', 'Copied Url', story.title],
    [{ newsletter: true, items: newsletter }, 'https://kestro.app/n/sabah-bulteni', 'Copied Newsletter URL', 'Sabah Bülteni'],
    [{ author: true, items: author }, 'https://kestro.app/a/a1', 'Author URL copied', ''],
  ] as [Partial<ContentActionSheetProps>, string, string, string][])(
    'with %j closes the sheet, and 200 ms later shows the toast and copies %s',
    async (props, link, title, subtitle) => {
      await openSheet(props);
      // Switched on only after the sheet has opened, so the steps below measure just the delay
      // started by the press.
      jest.useFakeTimers();
      press(labels()[1]!);
      expect(close).toHaveBeenCalledTimes(1);
      expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
      // 199 ms must show nothing and one more must show everything, which pins the delay at
      // exactly 200 ms.
      act(() => jest.advanceTimersByTime(199));
      expect(store.getState().app.showNotificationModal).toBe(false);
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().app).toMatchObject({ showNotificationModal: true, modalTitle: title, modalSubtitle: subtitle });
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
    },
  );
});

describe('ContentActionSheet actions', () => {
  it('removes an item on the reading list with its own id and key, 200 ms after closing', async () => {
    // Same key but another id: the row turns to "Remove" because the lookup goes by key, while the
    // request below must carry the pressed item's id, not "other".
    await helpers.setReadingList([{ id: 'other', key: issue.key, type: 'Issue' }]);
    await store.dispatch(getReadingListIssues());
    await openSheet({ inbox: true });
    press('Remove from Read Later');
    await act(async () => undefined);
    expect(close).toHaveBeenCalledTimes(1);
    expect(api.history.put ?? []).toHaveLength(0);
    // Real timers run here, so the wait is 220 ms, leaving 20 ms of room beyond the 200 ms delay.
    await act(() => new Promise((r) => setTimeout(r, 220)));
    expect(api.history.put!.map((r) => [r.url, JSON.parse(r.data as string)])).toEqual([
      ['/auth/readlists/edit/RL/remove', { contentId: issue.id, contentType: 'Issue' }],
    ]);
    // The sheet gives its pulse in `onClose`, which does not fire in this test, and the list
    // change gives none itself.
    expect(haptics.impactMedium).not.toHaveBeenCalled();
  });

  // The first item has both a writer and a newsletter, and the writer wins. With neither, the
  // press still gives its pulse but neither navigates nor closes.
  it.each([
    ['a writer', { ...issue, writer: { id: 'w1' } }, ['AuthorProfile', { screen: 'AuthorProfile', authorId: 'w1' }]],
    ['a newsletter', issue, ['NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: 'n1' }]],
    ['neither', { id: 'x', key: 'x', title: 'x' }, null],
  ] as const)('opens the owner page of an item with %s', async (_case, items, route) => {
    await openSheet({ inbox: true, items });
    press(labels()[0]!);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(route ? 1 : 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the feedback mail when the platform can (%p), asking once', async (can, opened) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(can);
    await openSheet({});
    // Lets the platform's answer arrive. Until then the sheet assumes mail works, so in the
    // `false` case an earlier press would still open the link.
    await act(async () => undefined);
    press('Give feedback');
    press('Give feedback');
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
    // Two presses give two identical calls when mail is possible. When it is not, `opened * 2` is
    // 0 and the expected list is empty.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(
      Array(opened * 2).fill(['mailto:feedback@kestro.app?subject=Kestro%20Geri%20Bildirim']),
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('feels a finished close and takes the sheet away; the next open brings it back', async () => {
    await openSheet({});
    // Calls the handler the library runs at the end of a close. The body gives the pulse and then
    // tells the wrapper, which unmounts it.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => owner.current!.open());
    expect(await screen.findByRole('button', { name: 'Copy URL' })).toBeTruthy();
    // Still one question after two openings: the note that it was asked lives in the wrapper,
    // which stays mounted while the body goes.
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
  });

  it('reports a share that fails and shows nothing', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    await openSheet({ author: true, items: author });
    press('Share');
    await act(async () => undefined);
    // On iOS (the tests' platform) the link goes as URL and title, without a message.
    expect(Share.share).toHaveBeenCalledWith({ url: 'https://kestro.app/a/a1', title: 'https://kestro.app/a/a1' });
    expect(errorHandler).toHaveBeenCalledWith(expect.any(Error), 'ShareButton :: Cannot share');
    expect(warn).toHaveBeenCalledWith('WARN :: ShareButton :: Cannot share', 'https://kestro.app/a/a1');
    expect(store.getState().app.showNotificationModal).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('useCombinedRefs', () => {
  function Owner({ refs, label }: { refs: Ref<Text>[]; label: string }) {
    const inner = useRef<Text>(null);
    // The trailing `null` shows that the hook accepts an empty reference among the others.
    const combined = useCombinedRefs<Text>(...refs, inner, null);
    return <Text ref={combined}>{label}</Text>;
  }

  it('hands the inner element to every outer reference after each render', () => {
    const objectRef = createRef<Text>();
    const seen: (Text | null)[] = [];
    const functionRef = (value: Text | null) => {
      seen.push(value);
    };
    const { rerender } = render(<Owner refs={[objectRef, functionRef]} label="a" />);
    expect(objectRef.current).not.toBeNull();
    // The whole list is compared, so an extra call, such as one with `null` between renders, would
    // fail the test. After the second render the same element must appear twice.
    expect(seen).toEqual([objectRef.current]);
    rerender(<Owner refs={[objectRef, functionRef]} label="b" />);
    expect(seen).toEqual([objectRef.current, objectRef.current]);
  });
});
