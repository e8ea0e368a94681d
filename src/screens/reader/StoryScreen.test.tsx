/*
 * Runs the older story screen against mocked HTTP answers and checks the related stories gathered
 * from tags, the follow pill, loading by id and the failure view; three header helpers are checked
 * as plain functions. The screen tests register their answers, mount through show and settle
 * before they look. Answers can be held back and released later, which lets a test put a late
 * reply after a change of story. The screen gets its navigation as a prop, while calls through
 * useNavigation land in mockNavigate, so the two are checked apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { FETCH_STORY, type Story as StoryRecord } from '@/state/story';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { storyByline, storyCover, storyTitle } from './components/StoryHeader';
import { Story } from './StoryScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/components/bodies/HTMLContent', () => ({
  HTMLContent: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="html-body">{html}</Text>;
  },
}));
const mockNavigate = jest.fn();
// Only useNavigation is replaced; the rest of the module stays real. A related story is opened
// through the hook and so shows up in mockNavigate, whereas the options button uses the navigation
// prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The id doubles as the key unless extra, spread last, overrides it.
 */
const record = (id: string, extra: Partial<StoryRecord> = {}): StoryRecord => ({
  id,
  key: id,
  type: 'article',
  title: `Story ${id}`,
  publishedAt: '2026-12-26T05:00:00.000Z',
  newsletter: { id: 'n1', title: 'Sabah Bülteni' },
  ...extra,
});

const passed = record('me', {
  body: '<p>Merkez bankası kararı.</p>',
  tags: ['faiz', 'merkez bankası', 'borsa'],
  writer: { name: 'Elif Yıldırım' },
});

/** Answers each tag's request with the stories of `byTag`, or holds it until `release(tag)`. */
function tagAnswers(byTag: Record<string, StoryRecord[]>, held: string[] = []) {
  // Holds a resolver for each tag kept back; releasing a tag that has not been asked for does
  // nothing.
  const waiting = new Map<string, () => void>();
  api.onGet('content/stories/list').reply((config) => {
    const tag = config.params.tag as string;
    const answer: [number, unknown] = [200, { data: byTag[tag] ?? [], count: (byTag[tag] ?? []).length }];
    if (!held.includes(tag)) return answer;
    return new Promise((resolve) => waiting.set(tag, () => resolve(answer)));
  });
  return { release: (tag: string) => waiting.get(tag)?.() };
}

let store: TestStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, replace: jest.fn() };
const show = (params: object) =>
  renderWithStore(
    <Story navigation={navigation as never} route={{ key: 'k', name: 'Story', params } as never} />,
    store,
  );
const settle = () => act(async () => undefined);
const ranks = () =>
  screen
    .queryAllByTestId('story-rank')
    .map((r) => r.findByType(jest.requireActual('react-native').Text).props.children);

beforeEach(async () => {
  setI18nConfig('en');
  store = await readyStore();
  // Resetting comes before the default answers below, which it would otherwise wipe.
  api.reset();
  api.onGet('/auth/subscriptions?limit=90').reply(200, { data: [] });
  api.onGet('auth/subscriptions/list').reply(200, { payload: [] });
  api
    .onGet('content/newsletters/list/n1')
    .reply(200, {
      payload: { id: 'n1', title: 'Sabah Bülteni' },
      data: { id: 'n1', title: 'Sabah Bülteni', description: 'Her sabah.' },
    });
  // The navigation mocks are module constants, so calls from the previous test have to be cleared
  // here.
  jest.clearAllMocks();
});

describe('the older story screen', () => {
  it('shows at most five related stories from three overlapping tags, numbered 1 to 5, never the story itself', async () => {
    // Traced: faiz gives a and b once the story itself is dropped, the second tag adds c and d
    // with b already listed, and borsa adds e. That makes five, so f is left out.
    tagAnswers({
      faiz: [record('a'), record('me'), record('b')],
      'merkez bankası': [record('b'), record('c'), record('d')],
      borsa: [record('d'), record('e'), record('f')],
    });
    show({ story: passed });
    await settle();

    expect(screen.getByText('Related Stories')).toBeTruthy();
    expect(ranks()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Story a', 'Story b', 'Story c', 'Story d', 'Story e']),
    );
    expect(screen.queryByRole('button', { name: 'Story me' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Story f' })).toBeNull();
    // One request per tag, in order, each for three articles, newest first.
    const asked = api.history.get.filter((r) => r.url === 'content/stories/list').map((r) => r.params);
    expect(asked).toEqual(
      ['faiz', 'merkez bankası', 'borsa'].map((tag) => ({
        sort: 'publishedAt',
        desc: 'true',
        type: 'article',
        tag,
        limit: 3,
      })),
    );
  });

  it('skips a tag whose request fails and goes on with the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before tagAnswers and bound to the exact parameters, so faiz meets the 500 and
    // the other tags fall through to the general handler.
    api
      .onGet('content/stories/list', {
        params: { sort: 'publishedAt', desc: 'true', type: 'article', tag: 'faiz', limit: 3 },
      })
      .reply(500);
    tagAnswers({ 'merkez bankası': [record('c')], borsa: [] });
    show({ story: passed });
    await settle();
    expect(ranks()).toEqual(['1']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens a related story in place and at the top, and drops the late answers of the walk before', async () => {
    const walk = tagAnswers(
      { faiz: [record('a')], 'merkez bankası': [record('late')], borsa: [], yeni: [record('x')] },
      ['merkez bankası'],
    );
    const { rerender } = show({ story: passed });
    await settle();
    // Story a is listed although the second tag is still held, so results appear before every tag
    // has answered.
    expect(ranks()).toEqual(['1']);

    fireEvent.press(screen.getByRole('button', { name: 'Story a' }));
    expect(mockNavigate).toHaveBeenCalledWith('Story', { story: record('a') });
    // The route takes the new story: the same screen shows it.
    rerender(
      <Story
        navigation={navigation as never}
        route={
          { key: 'k', name: 'Story', params: { story: record('a', { tags: ['yeni'], body: '<p>A</p>' }) } } as never
        }
      />,
    );
    await settle();
    // Released only after the new story's own tag was answered; the reply belongs to the former
    // story and must not add to the new list.
    await act(async () => walk.release('merkez bankası'));

    expect(screen.getByTestId('html-body').props.children).toBe('<p>A</p>');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain('Story late');
    expect(screen.getByRole('button', { name: 'Story x' })).toBeTruthy();
  });

  it('shows no related block for a story without tags', async () => {
    show({ story: { ...passed, tags: [] } });
    await settle();
    expect(screen.queryByTestId('related-stories')).toBeNull();
    expect(api.history.get.filter((r) => r.url === 'content/stories/list')).toEqual([]);
  });

  it("follows only once the newsletter's own record has come", async () => {
    // Takes its real value once the request is made; until it is called, the newsletter's record
    // stays on its way.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onGet('content/newsletters/list/n1').reply(() => new Promise((resolve) => (answer = resolve)));
    api.onGet('/auth/subscriptions/n1').reply(200, { data: null });
    tagAnswers({});
    show({ story: passed });
    await settle();
    // The card shows the story's own summary of its newsletter; the pill does nothing yet.
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    // The trailing slash matters: the list request made with ?limit=90 has none after
    // subscriptions and is not counted.
    expect(api.history.get.filter((r) => r.url?.startsWith('/auth/subscriptions/'))).toEqual([]);

    await act(async () => answer([200, { data: { id: 'n1', title: 'Sabah Bülteni' } }]));
    fireEvent.press(screen.getByRole('button', { name: 'FOLLOW' }));
    await settle();
    expect(api.history.get.filter((r) => r.url === '/auth/subscriptions/n1')).toHaveLength(1);
  });

  it('with an id to load, shows only the story the slice holds for it', async () => {
    // Never answered, so the slice changes only through the actions dispatched by hand.
    api.onGet('content/stories/list/wanted').reply(() => new Promise(() => undefined));
    store.dispatch({
      type: `${FETCH_STORY}@FULFILLED`,
      payload: { story: record('other', { body: '<p>Other</p>' }), markdownBody: '' },
    });
    show({ parsingUrl: 'wanted' });
    await settle();
    // The slice already holds a story, but neither its id nor its key is wanted, so not even the
    // header is drawn.
    expect(screen.queryByTestId('story-header')).toBeNull();

    // The id is id-9 and the key is wanted; a match on the key is enough.
    act(() => {
      store.dispatch({
        type: `${FETCH_STORY}@FULFILLED`,
        payload: { story: record('id-9', { key: 'wanted', body: '<p>Wanted</p>' }), markdownBody: '' },
      });
    });
    expect(screen.getByTestId('html-body').props.children).toBe('<p>Wanted</p>');
    // A fetched story gets no newsletter card and no related stories.
    expect(screen.queryByRole('button', { name: 'FOLLOW' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Story options' }));
    expect(navigation.navigate).toHaveBeenCalledWith('StoryContext', {
      screen: 'StoryContext',
      storyFetch: expect.objectContaining({ id: 'id-9' }),
    });
  });
});

describe('the older story screen without a story to show', () => {
  it.each([
    ['a bare id whose story fails to load', { story: 'bare-id' }, 500, {}],
    ['a bare id answered without a story', { story: 'bare-id' }, 200, { payload: null }],
    ['an address key that names no story', { parsingUrl: 'bare-id' }, 404, {}],
  ])('shows the failure and a way back for %s', async (_, params, status, body) => {
    // All three cases ask at the same address and differ in status and body: a 500, a success
    // whose payload is null, and a 404 all end on the same failure view.
    api.onGet('content/stories/list/bare-id').reply(status, body);
    show(params);
    await settle();
    await settle();
    expect(screen.getByTestId('story-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads a story passed as its bare id, and shows nothing failed for no story at all', async () => {
    api.onGet('content/stories/list/bare-id').reply(200, { payload: record('bare-id', { body: '<p>Bare</p>' }) });
    show({ story: 'bare-id' });
    await settle();
    await settle();
    expect(screen.getByTestId('html-body').props.children).toBe('<p>Bare</p>');
    // The first screen is taken down so that the query below sees only the second one, whose
    // params name neither a story nor a parsingUrl and which ends on the failure view.
    screen.unmount();
    show({});
    await settle();
    expect(screen.getByTestId('story-load-failed')).toBeTruthy();
  });
});

describe('the story header', () => {
  const bare = { id: 's' } as StoryRecord;
  // An empty title counts as none, as the second case shows, and an empty tags list falls through
  // to the issue.
  it.each([
    ['its own title', { title: 'Own', tags: ['tag'], issue: { title: 'Issue' } }, 'Own'],
    ['else its first tag', { title: '', tags: ['tag'], issue: { title: 'Issue' } }, 'tag'],
    ["else its issue's title", { tags: [], issue: { title: 'Issue' } }, 'Issue'],
  ])('shows %s', (_name, extra, expected) => {
    expect(storyTitle({ ...bare, ...extra } as StoryRecord)).toBe(expected);
  });

  // The first case also carries an issue picture and the second a newsletter one, so the order of
  // preference is tested, not just presence.
  it.each([
    ['its own picture', { image: { path: 'own.jpg' }, issue: { image: { path: 'issue.jpg' } } }, 'own.jpg'],
    [
      "else its issue's",
      { issue: { image: { path: 'issue.jpg' } }, newsletter: { image: { path: 'nl.jpg' } } },
      'issue.jpg',
    ],
    ["else its newsletter's", { newsletter: { image: { path: 'nl.jpg' } } }, 'nl.jpg'],
  ])('covers with %s, resized', (_name, extra, path) => {
    expect(storyCover({ ...bare, ...extra } as StoryRecord)).toBe(`http://localhost:8080/images/1000x1000/${path}`);
  });

  it("names the writer, else the newsletter's title", () => {
    expect(storyByline({ ...bare, writer: { name: 'Elif' }, newsletter: { title: 'N' } })).toBe('Elif');
    // The fallback ends in a space, and toBe compares it exactly, so trimming it would fail here.
    expect(storyByline({ ...bare, newsletter: { title: 'N' } })).toBe('N ');
  });
});
