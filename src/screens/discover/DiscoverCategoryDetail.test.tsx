/*
 * Covers the category screen from its query helpers to its drawn cards, and the topic header it
 * shares with story topics. The helpers are called directly; the screen is rendered on a
 * navigation stack with a fresh store and mocked HTTP, so requests are read from the mock's
 * history and results from the screen and the feed state. The interface language is global to the
 * module: it is set to English once, and a test that changes it has to put it back.
 */
import { act, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { restoreUser, type User } from '@/state/auth';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import DiscoverCategoryDetail, { categoryQuery, contentLanguages } from './DiscoverCategoryDetail';
import { TopicDetailScreenHeader, countLine } from './components/TopicDetailScreenHeader';

// Lifted above the imports by Jest, so the screen already gets the mocked HTTP module when it
// loads.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));
// The card draws the newsletter's title, so a test reads the cards in order.
jest.mock('@/components/cards/NewsletterOrAuthorCard', () => {
  // Required inside the factory because Jest does not let a lifted factory use names from the file
  // around it.
  const { Text } = require('react-native');
  return {
    // The suffix makes the isDetailed flag visible as text, so one comparison checks order, titles
    // and flag.
    NewsletterOrAuthorCard: ({ newsletter, isDetailed }: { newsletter: { title: string }; isDetailed?: boolean }) => (
      <Text testID="newsletter-card">{`${newsletter.title}${isDetailed ? ' (detailed)' : ''}`}</Text>
    ),
  };
});

/**
 * An id that categoryQuery accepts, in contrast to the ones with filter text added further down.
 */
const INTEREST = '5e3c0f008c29655a3b26af2e';

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
// The newsletters live in the store, so a new one for each test keeps an earlier answer from
// showing up in the next.
beforeEach(async () => {
  api.reset();
  store = await readyStore();
});

const open = (params: object) =>
  renderOnStack('DiscoverCategoryDetail', DiscoverCategoryDetail, store, { params, below: ['Search'] });

describe('the category screen', () => {
  // The languages are joined with commas in stored order. An empty list gives undefined, not an
  // empty string, just like a missing profile or user.
  it.each<[string, unknown, string | undefined]>([
    ['in their stored order', { profile: { langs: ['tr', 'en'] } }, 'tr,en'],
    ['none stored', { profile: { langs: [] } }, undefined],
    ['no profile', {}, undefined],
    ['no user', null, undefined],
  ])('content languages: %s', (_case, user, text) => {
    expect(contentLanguages(user as User | null)).toBe(text);
  });

  it('asks an interest’s newsletters without languages when none are stored, and refuses an id that is not one', () => {
    // toEqual treats an undefined property like a missing one, so the last two entries state that
    // no value is sent, not that the keys exist.
    expect(categoryQuery(INTEREST, undefined)).toEqual({
      project: 'id,key,title,image,body,publishedAt,language,archived',
      filters: `interests:${INTEREST},archived:false`,
      sort: 'publishedAt:desc',
      page: 1,
      limit: 35,
      languages: undefined,
      group: undefined,
    });
    // The comma separates filters, so this id would add a second archived condition to the query.
    // The result is null, which the screen takes as nothing to ask.
    expect(categoryQuery(`${INTEREST},archived:true`, 'tr')).toBeNull();
    expect(categoryQuery(undefined, 'tr')).toBeNull();
  });

  it('shows the count and detailed cards of the answer, and empties the list as it closes', async () => {
    // The user must be in the store before the screen opens, because the query is built once at
    // the first drawing and does not follow later language changes.
    await act(async () => void store.dispatch(restoreUser({ id: 'u1', profile: { langs: ['tr', 'en'] } } as never, true)));
    api.onGet('content/newsletters/list').reply(200, { payload: [{ id: 'n1', title: 'Bir' }, { id: 'n2', title: 'İki' }] });
    await open({ screen: 'DiscoverCategoryDetail', id: INTEREST, title: 'Politika' });
    await act(async () => undefined);
    expect(api.history.get).toHaveLength(1);
    expect(api.history.get[0]!.params).toMatchObject({ filters: `interests:${INTEREST},archived:false`, languages: 'tr,en' });
    expect(screen.getByText('2 Newsletters')).toBeTruthy();
    expect(screen.getByText('Suggested Newsletters')).toBeTruthy();
    expect(screen.getAllByTestId('newsletter-card').map((c) => c.props.children)).toEqual(['Bir (detailed)', 'İki (detailed)']);
    expect(store.getState().feed.interestDetail).toHaveLength(2);

    // Closing the screen unmounts it.
    act(() => screen.unmount());
    // The effect's cleanup empties the list on unmount, so the next category does not open with
    // this one's newsletters.
    expect(store.getState().feed.interestDetail).toEqual([]);
  });

  it('asks nothing for an id that could change the filter, and keeps the count at 0 after a failure', async () => {
    // The query is null for this id, so the effect skips the request and the header counts an
    // empty list.
    await open({ id: 'x,archived:true', title: 'Bad' });
    expect(api.history.get).toHaveLength(0);
    expect(screen.getByText('0 Newsletters')).toBeTruthy();

    // After a failed request the slice has no newsletters, so the count line stays at 0 and no
    // card is drawn.
    api.onGet('content/newsletters/list').reply(500, { msg: 'down' });
    await open({ id: INTEREST, title: 'Down' });
    await act(async () => undefined);
    expect(screen.getAllByText('0 Newsletters').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('newsletter-card')).toHaveLength(0);
  });
});

describe('the topic header', () => {
  it.each<[string, object, string[]]>([
    ['newsletters counted', { tag: 'Spor', count: 3, isNewsletter: true, showCount: true }, ['Spor', '3 Newsletters']],
    ['stories counted, the count absent', { tag: 'ulaşım', showCount: true }, ['ulaşım', ' Stories']],
    ['no count line whatever the count', { tag: 'Spor', count: 9, isNewsletter: true }, ['Spor']],
  ])('%s', async (_case, props, lines) => {
    await renderOnStack('Header', () => <TopicDetailScreenHeader {...props} />, store);
    // Reads the header's direct children in order, so the comparison also catches an extra line.
    // In the third case a count of 9 without showCount must leave the tag alone.
    const texts = screen.getByTestId('topic-header').children.map((c) => (c as unknown as { props: { children: string } }).props.children);
    expect(texts).toEqual(lines);
  });

  // After any number but 1 English takes the plural and Turkish keeps the singular.
  it.each<[number | undefined, boolean, string, string]>([
    [5, false, '5 Stories', '5 Hikâye'],
    [1, false, '1 Story', '1 Hikâye'],
    [0, true, '0 Newsletters', '0 Yayın'],
    [1, true, '1 Newsletter', '1 Yayın'],
    [undefined, false, ' Stories', ' Hikâye'],
  ])('counts %p (newsletters: %p) as %p in English and %p in Turkish', (count, isNewsletter, en, tr) => {
    // The finally block restores English even when the Turkish expectation throws; otherwise one
    // failure would carry Turkish into the cases that follow.
    try {
      setI18nConfig('tr');
      expect(countLine(count, isNewsletter)).toBe(tr);
    } finally {
      setI18nConfig('en');
    }
    // An absent count leaves the number empty but keeps the space before the word, hence "
    // Stories"; 0 is a real count and is printed.
    expect(countLine(count, isNewsletter)).toBe(en);
  });
});
