/*
 * Draws IssueCover with varying props and checks what it chooses: skeleton or row, which picture,
 * which sponsor logo and which marks. A shared issue record is the base, and tests spread changed
 * fields over it. Drawing goes through one helper that waits for late updates; two others read the
 * picture addresses from the image props, since a picture has no text to look for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { IssueCover } from './IssueCover';


let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});

/**
 * The two variants differ in file name, so the logo's address tells which one was picked.
 */
const campaign = { image: { paths: { light: 'campaigns/light.png', dark: 'campaigns/dark.png' } } };
/**
 * The title is padded to make trimming visible, and the issue and newsletter pictures have
 * distinct names. 05:00 UTC is still 5 April in local time from UTC−5 eastwards.
 */
const issue = {
  title: '  Hafta sonu  ',
  image: { path: 'issues/own.jpg' },
  newsletter: { title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  publishedAt: '2026-04-05T05:00:00.000Z',
  campaign,
  podcast: { id: 'p', title: 'Hafta sonu', url: 'https://x/a.mp3', duration: 60 },
};

/**
 * Without a theme the render options stay empty, so the helper's default theme applies; the logo
 * test expects that to be light.
 */
const draw = async (props: Parameters<typeof IssueCover>[0], theme = undefined as typeof darkTheme | undefined) => {
  const view = renderWithStore(<IssueCover {...props} />, store, theme ? { theme } : {});
  // Vector icons load their font after the first draw.
  await act(async () => undefined);
  return view;
};
/**
 * The logo is found by its contentFit and the cover by its priority, the values that set the two
 * images apart. The query throws when no image matches, so an undefined result means an image
 * drawn without an address.
 */
const logoAddress = () => screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.source?.uri as string | undefined;
const coverAddress = () =>
  (screen.UNSAFE_getByProps({ priority: 'high' }).props.source as { uri?: string } | null)?.uri;

describe('IssueCover', () => {
  // A missing isConnected counts as offline, while a missing fetchingToday counts as finished:
  // only a connection given as true, with no fetch running, shows the row.
  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: false, fetchingToday: false }, true],
    [{}, true],
    [{ isConnected: true, fetchingToday: true }, true],
    [{ isConnected: true, fetchingToday: false }, false],
    [{ isConnected: true }, false],
  ])('with %p shows the skeleton: %p', async (state, skeleton) => {
    await draw({ issue, ...state });
    expect(screen.queryByTestId('skeleton-morning-brief') !== null).toBe(skeleton);
    expect(screen.queryByRole('button', { name: 'Hafta sonu' }) !== null).toBe(!skeleton);
  });

  it('draws its own picture, the trimmed title, the date, the sponsor logo of the asked variant and the headphones', async () => {
    const onPress = jest.fn();
    // The dark variant is asked for under the default light theme, which shows that campaingTheme
    // wins over the installed mode.
    await draw({ issue, isConnected: true, campaingTheme: 'dark', textColor: 'black', onPress });
    expect(coverAddress()).toMatch(/\/476xauto\/issues\/own\.jpg$/);
    expect(screen.getByText('5 April')).toBeTruthy();
    expect(screen.getByText('Hafta sonu')).toHaveStyle({ color: 'black' });
    expect(logoAddress()).toMatch(/campaigns\/dark\.png$/);
    expect(screen.getByTestId('issue-cover-podcast')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hafta sonu' }));
    // Called with no arguments: the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['light', undefined, /light\.png$/],
    ['dark', darkTheme, /dark\.png$/],
  ])('without campaingTheme follows the %s theme for the logo', async (_mode, theme, logo) => {
    await draw({ issue, isConnected: true }, theme);
    expect(logoAddress()).toMatch(logo);
    expect(screen.getByText('Hafta sonu')).toHaveStyle({ color: 'white' });
  });

  // coverPictureOf compares the path strictly with null. An undefined path or a null image record
  // keeps the issue's own empty picture, so no address results even though the newsletter has one.
  it.each([
    ['a null path', { path: null }, /newsletters\/sabah\.png$/],
    ['no path', {}, undefined],
    ['no image record', null, undefined],
  ])('with %s takes the newsletter picture only for null', async (_case, image, address) => {
    await draw({ issue: { ...issue, image }, isConnected: true });
    if (address) expect(coverAddress()).toMatch(address);
    else expect(coverAddress()).toBeUndefined();
  });

  it('keeps an empty 70 by 30 space without a campaign, and no headphones without a podcast', async () => {
    await draw({ issue: { ...issue, campaign: null, podcast: undefined }, isConnected: true });
    // The empty view has the logo's size, so the bottom row keeps its layout without a sponsor.
    expect(screen.getByTestId('issue-cover-no-sponsor')).toHaveStyle({ width: 70, height: 30 });
    expect(screen.queryByTestId('issue-cover-sponsor')).toBeNull();
    expect(screen.queryByTestId('issue-cover-podcast')).toBeNull();
  });
});
