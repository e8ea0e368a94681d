// Saving the profile as a reader meets its failures: a name longer than the account keeps, a
// city or age range not chosen, a save the server refuses and one it never answers (the
// sample server's fault mode) on the account information screen; and the onboarding's own
// profile save refused at its end. Each time the screen says so in the interface language,
// keeps what was typed, and the same Save goes through once the server answers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accountByEmail } from '../server/lib/accounts';
import { preferencesOf } from '../server/lib/preferences';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { reachPicks } from './signUp';
import { INTEREST_COLOURS, expectAccessible, expectSeen, expectUnseen, tap, typeFocused, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

const UPDATE = '/public/auth/preferences/update';
/** How long the profile waits for a save before it says so (the screen's limit, with room). */
const SAVE_WAIT_MS = 30_000;
/** Console lines a refused or held request leaves; anything else is an error of the app. */
const REQUEST_FAILURE = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;

const TEXTS = {
  tr: {
    avatar: 'Profil ve ayarlar',
    settings: 'Ayarlar',
    profile: 'Profil',
    account: 'Hesap Bilgileri',
    name: 'İsim',
    city: 'Şehir',
    age: 'Yaş',
    cityPicker: 'Şehrini seç',
    agePicker: 'Yaş aralığını seç',
    save: 'Kaydet',
    noCity: 'Kaydetmek için şehrini seç.',
    noAge: 'Kaydetmek için yaş aralığını seç.',
    refused: 'Değişikliklerin kaydedilemedi. Lütfen tekrar dene.',
    slow: 'Kaydetmek çok uzun sürüyor. Bağlantını kontrol edip tekrar dene.',
    onboardingRefused: 'Profilin kaydedilemedi.',
    editInterests: 'İlgi alanlarımı düzenle',
    interests: 'İlgi alanlarım',
    tryAgain: 'Tekrar dene',
    next: 'İlerle',
    skip: 'Atla',
    nameField: 'Adın',
  },
  en: {
    avatar: 'Profile and settings',
    settings: 'Settings',
    profile: 'Profile',
    account: 'Account Information',
    name: 'Name',
    city: 'City',
    age: 'Age',
    cityPicker: 'Choose your city',
    agePicker: 'Choose your age range',
    save: 'Save',
    noCity: 'Choose your city to save.',
    noAge: 'Choose your age range to save.',
    refused: 'Your changes could not be saved. Please try again.',
    slow: 'Saving is taking too long. Check your connection and try again.',
    onboardingRefused: 'Your profile could not be saved.',
    editInterests: 'Edit my interests',
    interests: 'My interests',
    tryAgain: 'Try again',
    next: 'Continue',
    skip: 'Skip',
    nameField: 'Your name',
  },
};

const EDIT = '/public/auth/preferences/edit';
/** An interest the catalogue the profile loads does not hold (one of another language, say). */
const UNLISTED_INTEREST = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const CHOSEN = [
  { id: '5e3a8bc6a182404e79ac446c', title: 'Teknoloji' },
  { id: '5e3c0f008c29655a3b26af2e', title: 'Politika' },
  { id: '5fb2d6edd5a6d5aa2c44bb23', title: 'Spor' },
];

/** A name of 120 characters, longer than the 100 the account keeps. */
const LONG_NAME = 'Ayşe Nur '.repeat(14).slice(0, 120);
const KEPT = LONG_NAME.slice(0, 100);

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });

async function openHub(page: Page, t: (typeof TEXTS)['en']): Promise<Locator> {
  const hub = page.getByTestId('settings-screen');
  await tap(page.getByTestId('tab-Newsstand'));
  // A user taps on once the inbox has drawn its rows.
  await page.waitForLoadState('networkidle');
  await tap(button(page, t.avatar));
  await expectSeen(heading(hub, t.settings), { timeout: 20000 });
  return hub;
}

/** The server's name for `email`, once it holds `name` (or what it holds after a while). */
async function savedName(email: string, name: string): Promise<string> {
  const now = () => preferencesOf(accountByEmail(email)!).profile.name;
  for (let i = 0; i < 50 && now() !== name; i++) await new Promise((r) => setTimeout(r, 100));
  return now();
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`account information in ${mode} mode (${lang}): a long name, missing fields, a refused and an unanswered save`, async () => {
    const t = TEXTS[lang];
    const faults = server.app.faults!;
    faults.set({ rules: [] });
    const session = await openApp(server.baseUrl, '/', {
      colorScheme: mode,
      locale: lang === 'tr' ? 'tr-TR' : 'en-US',
    });
    const { page } = session;
    try {
      await waitForHooks(page);
      const { email } = await signInOnboarded(page, lastCodeFor);
      const hub = await openHub(page, t);
      await tap(button(hub, t.profile));
      const profile = page.getByTestId('profile-screen');
      await expectSeen(heading(profile, t.account));
      const save = button(profile, t.save);
      const name = profile.getByRole('textbox', { name: t.name, exact: true });

      // The field takes 100 characters of the 120 typed; a new account has no city or age yet.
      await typeIn(name, LONG_NAME);
      assert.equal(await name.inputValue(), KEPT);
      await tap(save);
      await expectSeen(profile.getByText(t.noCity, { exact: true }));
      await page.waitForTimeout(300);
      await screenshot(page, `profile-no-city-${mode}`);
      await expectAccessible(page, `profile, no city chosen, ${mode}`);

      await tap(button(profile, t.city));
      const cityPicker = profile.getByRole('combobox', { name: t.cityPicker });
      await tap(cityPicker);
      await typeFocused(cityPicker, 'Ank\n');
      await expectUnseen(cityPicker);
      await tap(save);
      await expectSeen(profile.getByText(t.noAge, { exact: true }));
      await expectUnseen(profile.getByText(t.noCity, { exact: true }));
      await tap(button(profile, t.age));
      const agePicker = profile.getByRole('combobox', { name: t.agePicker });
      await tap(agePicker);
      await typeFocused(agePicker, '2\n');
      await expectUnseen(agePicker);
      await expectUnseen(profile.getByText(t.noAge, { exact: true }));

      // Refused by the server: said so, the name stays, and Save with it.
      faults.set({ rules: [{ path: UPDATE, method: 'PUT', kind: 'status', status: 400 }] });
      await tap(save);
      await expectSeen(profile.getByText(t.refused, { exact: true }), { timeout: 10000 });
      assert.equal(await name.inputValue(), KEPT);
      assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
      await page.waitForTimeout(300);
      await screenshot(page, `profile-save-refused-${mode}`);
      await expectAccessible(page, `profile, save refused, ${mode}`);

      // Held without an answer: Save shows it is saving and takes no tap, then the limit says so.
      faults.set({ rules: [{ path: UPDATE, method: 'PUT', kind: 'timeout', delayMs: 600_000 }] });
      await tap(save);
      await expectSeen(profile.getByTestId('settings-header-saving'), { timeout: 5000 });
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      await expectUnseen(profile.getByText(t.refused, { exact: true }));
      await screenshot(page, `profile-saving-${mode}`);
      await expectSeen(profile.getByText(t.slow, { exact: true }), { timeout: SAVE_WAIT_MS });
      assert.equal(await name.inputValue(), KEPT);
      assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
      assert.equal(faults.hits.filter((h) => h.kind === 'timeout').length, 1, 'one save was sent while it waited');
      await page.waitForTimeout(300);
      await screenshot(page, `profile-save-slow-${mode}`);
      await expectAccessible(page, `profile, save unanswered, ${mode}`);

      // The server answers again: the same Save goes through, and the hub shows the name.
      faults.set({ rules: [] });
      await tap(save);
      await expectSeen(button(hub, KEPT), { timeout: 10000 });
      assert.equal(await savedName(email, KEPT), KEPT);
      await screenshot(page, `profile-saved-hub-${mode}`);
      await expectAccessible(page, `settings hub after the save, ${mode}`);
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
      );
    } finally {
      faults.set({ rules: [] });
      await session.close();
    }
  });

  test(`interests editing in ${mode} mode (${lang}): a save without the current document says so, and the one that goes through keeps an unlisted interest`, async () => {
    const t = TEXTS[lang];
    const faults = server.app.faults!;
    faults.set({ rules: [] });
    const session = await openApp(server.baseUrl, '/', {
      colorScheme: mode,
      locale: lang === 'tr' ? 'tr-TR' : 'en-US',
    });
    const { page } = session;
    try {
      await waitForHooks(page);
      const { email } = await signInOnboarded(page, lastCodeFor);
      // Set-up: the account holds an interest that the catalogue does not list.
      preferencesOf(accountByEmail(email)!).profile.interests = [UNLISTED_INTEREST];
      const hub = await openHub(page, t);
      await tap(button(hub, t.profile));
      const profile = page.getByTestId('profile-screen');
      await expectSeen(heading(profile, t.account));
      await page.waitForLoadState('networkidle');
      await tap(button(profile, t.editInterests));
      const editor = page.getByTestId('interests-edit-screen');
      await expectSeen(heading(editor, t.interests));
      for (const { title } of CHOSEN) await tap(editor.getByRole('checkbox', { name: title, exact: true }));

      // The save's look at the current document finds none: nothing is sent, and it says so.
      faults.set({ rules: [{ path: EDIT, method: 'GET', kind: 'remove', field: 'payload.body' }] });
      const save = button(editor, t.save);
      await tap(save);
      await expectSeen(editor.getByText(t.refused, { exact: true }), { timeout: 10000 });
      for (const { title } of CHOSEN) {
        assert.equal(
          await editor.getByRole('checkbox', { name: title, exact: true }).getAttribute('aria-checked'),
          'true',
        );
      }
      assert.equal(faults.hits.filter((h) => h.method === 'PUT').length, 0, 'nothing was sent');
      await page.waitForTimeout(300);
      await screenshot(page, `interests-save-refused-${mode}`);
      await expectAccessible(page, `interests editor, save refused, ${mode}`, INTEREST_COLOURS);

      // The server answers again: the save goes through and keeps the unlisted interest first.
      faults.set({ rules: [] });
      await tap(save);
      await expectUnseen(editor, { timeout: 10000 });
      const chips = profile.getByTestId('interest-chips');
      for (const { title } of CHOSEN) await expectSeen(chips.getByText(title, { exact: true }));
      assert.deepEqual(preferencesOf(accountByEmail(email)!).profile.interests, [
        UNLISTED_INTEREST,
        ...CHOSEN.map((c) => c.id),
      ]);
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
      );
    } finally {
      faults.set({ rules: [] });
      await session.close();
    }
  });

  test(`onboarding in ${mode} mode (${lang}): the name takes 100 characters, and a refused profile save says so and is tried again`, async () => {
    const t = TEXTS[lang];
    const faults = server.app.faults!;
    faults.set({ rules: [] });
    const session = await openApp(server.baseUrl, '/', {
      colorScheme: mode,
      locale: lang === 'tr' ? 'tr-TR' : 'en-US',
    });
    const { page } = session;
    try {
      let typed = '';
      const email = await reachPicks(page, lang, async (screen) => {
        if (screen !== 'onboarding name') return;
        const field = page.getByRole('textbox', { name: t.nameField });
        await typeIn(field, LONG_NAME, { replace: true });
        typed = await field.inputValue();
        await screenshot(page, `onboarding-long-name-${mode}`);
        await expectAccessible(page, `onboarding name page, a long name, ${mode}`);
      });
      assert.equal(typed.length, 100, 'the name field takes 100 characters');

      faults.set({ rules: [{ path: UPDATE, method: 'PUT', kind: 'status', status: 400 }] });
      await tap(button(page, t.next));
      const dialog = page.getByRole('alertdialog', { name: t.onboardingRefused });
      await expectSeen(dialog, { timeout: 15000 });
      await page.waitForTimeout(500);
      await screenshot(page, `onboarding-profile-refused-${mode}`);
      await expectAccessible(page, `welcome, profile refused, ${mode}`);

      faults.set({ rules: [] });
      await tap(button(dialog, t.tryAgain));
      await expectUnseen(dialog);
      assert.equal(await savedName(email, typed), typed, 'the typed name is saved on Try again');

      await tap(button(page, t.skip));
      await page.getByTestId('today-screen').first().waitFor({ timeout: 15000 });
      const hub = await openHub(page, t);
      await expectSeen(button(hub, typed));
      assert.deepEqual(
        session.consoleErrors.filter((e) => !REQUEST_FAILURE.test(e)),
        [],
      );
    } finally {
      faults.set({ rules: [] });
      await session.close();
    }
  });
}
