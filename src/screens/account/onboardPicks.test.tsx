import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { fetchNewsletters, setOnboardingNewsletters, type Newsletter } from '@/state/newsletter';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { OnboardNewsletters } from './components/OnboardNewsletters';
import NewsletterListRoute from './NewsletterListScreen';
import type { OnboardingAnswers } from './onboardingTypes';

const api = apiFake();

const n = (i: number): Newsletter => ({
  id: `7000000000000000000000${String(i).padStart(2, '0')}`,
  key: `n${i}`,
  title: `N${i}`,
  body: `About N${i}`,
});
const CATALOGUE = 'GET content/newsletters/list';
const recommended = [n(1), n(2)];

let store: TestStore;
let catalogueParams: unknown[] = [];

/** Answers the catalogue with `list`; with `held`, only once `release` is called. */
function answerCatalogue(list: Newsletter[], held = false) {
  let release = () => undefined as void;
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  api.on(CATALOGUE, ((config: { params?: unknown }) => {
    catalogueParams.push(config.params);
    return gate.then(() => [200, { payload: list }]);
  }) as never);
  return () => act(async () => release());
}

async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
}

async function showPage(user: Partial<OnboardingAnswers> = { langs: ['tr'] }) {
  store.dispatch(setOnboardingNewsletters(recommended));
  const onSave = jest.fn();
  renderWithStore(
    <PortalProvider>
      <OnboardNewsletters
        newsletters={recommended}
        count={recommended.length}
        user={user as OnboardingAnswers}
        dailyNotificationTime={undefined}
        navigateToNewsletterList={jest.fn()}
        onSave={onSave}
        backHandle={jest.fn()}
      />
    </PortalProvider>,
    store,
  );
  await settle();
  return onSave;
}

const grid = () =>
  within(screen.getByTestId('picks-grid'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const chosenInSheet = () =>
  within(screen.getByTestId('chosen-newsletters'))
    .queryAllByText(/^N\d+$/)
    .map(textOf);
const offered = () =>
  within(screen.getByTestId('more-newsletters'))
    .queryAllByText(/^N\d+$/)
    .map(textOf);
const textOf = (t: { props: { [name: string]: unknown } }) => t.props.children;

/** The pill of the card titled `title` in the sheet part `part`. */
function pressPill(part: 'chosen-newsletters' | 'more-newsletters', title: string) {
  const area = within(screen.getByTestId(part));
  const titles = area.getAllByText(/^N\d+$/).map(textOf);
  const pills = area.getAllByRole('button', { name: part === 'chosen-newsletters' ? 'Unfollow' : 'Follow' });
  fireEvent.press(pills[titles.indexOf(title)]!);
}

async function openEdit() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await screen.findByText('Edit your picks');
  await settle();
}

async function dropOnPage(title: string) {
  fireEvent.press(within(screen.getByTestId('picks-grid')).getByRole('button', { name: title }));
  await screen.findByTestId('newsletter-detail-sheet');
  fireEvent.press(within(screen.getByTestId('newsletter-detail-sheet')).getByRole('button', { name: 'Unfollow' }));
  await settle();
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  catalogueParams = [];
  store = await readyStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stand-in sheet does not animate: it has finished closing as soon as it is told to.
  jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(function (this: unknown) {
    ((this as { props: unknown }).props as { onClose?: () => void }).onClose?.();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('dropping a pick', () => {
  it.each([
    ['on the page, from its detail sheet', 'page'],
    ['in the edit sheet', 'sheet'],
  ])('%s takes it off the grid and never offers it again', async (_case, where) => {
    answerCatalogue([n(1), n(2), n(3), n(4)]);
    const onSave = await showPage();
    if (where === 'page') {
      await dropOnPage('N1');
      expect(screen.queryByTestId('newsletter-detail-sheet')).toBeNull();
      await openEdit();
    } else {
      await openEdit();
      pressPill('chosen-newsletters', 'N1');
      await settle();
    }
    expect(grid()).toEqual(['N2']);
    expect(chosenInSheet()).toEqual(['N2']);
    expect(offered()).toEqual(['N3', 'N4']);

    fireEvent.press(within(screen.getByTestId('newsletter-edit-sheet')).getByRole('button', { name: 'Continue' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSave.mock.calls[0][0].map((x: Newsletter) => x.title)).toEqual(['N2', 'N2']);
  });

  it('drops the last pick too, and Continue then hands over nothing', async () => {
    const onSave = await showPage();
    await dropOnPage('N1');
    await dropOnPage('N2');
    expect(grid()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSave).toHaveBeenCalledWith([]);
  });
});

describe('adding from "More Recommendations"', () => {
  it('puts the newsletter on the grid at once and first after the sheet’s Continue', async () => {
    answerCatalogue([n(5), n(1), n(3), n(4)]);
    const onSave = await showPage();
    await openEdit();
    expect(offered()).toEqual(['N5', 'N3', 'N4']);

    pressPill('more-newsletters', 'N3');
    await settle();
    pressPill('more-newsletters', 'N4');
    await settle();
    expect(offered()).toEqual(['N5']);
    expect(chosenInSheet()).toEqual(['N1', 'N2', 'N3', 'N4']);
    expect(grid()).toEqual(['N1', 'N2', 'N3', 'N4']);

    fireEvent.press(within(screen.getByTestId('newsletter-edit-sheet')).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen.queryByTestId('newsletter-edit-sheet')).toBeNull();
    expect(grid()).toEqual(['N3', 'N4', 'N1', 'N2']);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSave.mock.calls[0][0].map((x: Newsletter) => x.title)).toEqual(['N1', 'N2', 'N3', 'N4', 'N1', 'N2']);
  });

  it('works the offer out anew from an answer that comes after an add and a drop', async () => {
    // What the slice already holds is offered first.
    answerCatalogue([n(3), n(4)]);
    await act(async () => void (await store.dispatch(fetchNewsletters())));
    const release = answerCatalogue([n(1), n(3), n(4), n(5)], true);
    await showPage();
    await openEdit();
    expect(offered()).toEqual(['N3', 'N4']);

    pressPill('more-newsletters', 'N3');
    await settle();
    pressPill('chosen-newsletters', 'N3');
    await settle();
    pressPill('more-newsletters', 'N4');
    await settle();
    expect(offered()).toEqual([]);

    await release();
    await settle();
    // N3 was added and dropped before the answer, so it is offered again; N4 is chosen.
    expect(offered()).toEqual(['N3', 'N5']);
    fireEvent.press(within(screen.getByTestId('newsletter-edit-sheet')).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(grid()).toEqual(['N4', 'N1', 'N2']);
  });
});

describe('the catalogue request', () => {
  it.each([
    ['the chosen languages', { langs: ['tr', 'en'] }, 'tr,en'],
    ['no languages value without any', {}, undefined],
  ])('asks once per opening, with %s', async (_case, user, languages) => {
    answerCatalogue([]);
    await showPage(user);
    await openEdit();
    expect(catalogueParams).toEqual([
      expect.objectContaining({ filters: 'archived:false', sort: 'publishedAt:desc', page: 1, limit: 35 }),
    ]);
    expect((catalogueParams[0] as { languages?: string }).languages).toBe(languages);

    fireEvent.press(within(screen.getByTestId('newsletter-edit-sheet')).getByRole('button', { name: 'Continue' }));
    await settle();
    await openEdit();
    expect(catalogueParams).toHaveLength(2);
  });
});

describe('the route on its own', () => {
  it('opens without inputs on an empty choice and goes back on Continue', async () => {
    answerCatalogue([n(3)]);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    renderWithStore(
      <NewsletterListRoute navigation={navigation as never} route={{ key: 'l', name: 'NewsletterList' } as never} />,
      store,
    );
    await settle();
    expect(chosenInSheet()).toEqual([]);
    pressPill('more-newsletters', 'N3');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(store.getState().newsletter.onboardingNewsletters.map((x) => x.title)).toEqual(['N3']);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
