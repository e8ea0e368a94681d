/*
 * Takes a new account through the settings hub, once in Turkish on the light theme and once in
 * English on the dark one. It fills in the profile, reloads to see the name kept, picks interests
 * and opens the about page inside the app. The order matters, because saved data changes what
 * later steps look for: once a name is saved, the hub's profile button is found by that name.
 * Screens are found by test id and the controls in them by role and text, so a label used on two
 * screens stays unambiguous. The two runs share a server but not a session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { INTEREST_COLOURS, expectAccessible, expectSeen, expectUnseen, tap, typeFocused, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Both languages carry the same keys, as the test reads them through one `t`. `account` is the
 * heading of the profile screen, which the hub's `profile` button opens.
 */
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
    back: 'Geri',
    editInterests: 'İlgi alanlarımı düzenle',
    interests: 'İlgi alanlarım',
    resources: 'Kaynaklar',
    about: 'Hakkımızda',
    close: 'Kapat',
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
    back: 'Back',
    editInterests: 'Edit my interests',
    interests: 'My interests',
    resources: 'Resources',
    about: 'About Us',
    close: 'Close',
  },
};

/**
 * Titles of interests are content and stay Turkish in both runs, so they are kept apart from the
 * interface texts. The same list is ticked in the editor and then looked for among the profile's
 * chips.
 */
const CHOSEN = ['Teknoloji', 'Politika', 'Spor'];

/**
 * Names match by substring and without regard to case unless `exact` is set: "Profil" would also
 * find "Profil ve ayarlar", the avatar.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`settings hub in ${mode} mode (${lang}): profile, interests and resources`, async () => {
    const t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    // Made before the hub exists; nothing is looked up until the locator is used, so `openHub` and
    // the steps after the reload can share it.
    const hub = page.getByTestId('settings-screen');
    // One tap on the avatar as soon as the inbox tab shows it opens the hub, while the tab's
    // rows and its filter sheet are still arriving.
    const openHub = async () => {
      await tap(page.getByTestId('tab-Newsstand'));
      await tap(button(page, t.avatar));
      await expectSeen(heading(hub, t.settings), { timeout: 20000 });
    };
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);

      // The hub from the inbox's avatar; a new account has no name yet.
      await openHub();
      await expectSeen(button(hub, t.profile));
      await screenshot(page, `settings-hub-${mode}`);
      await expectAccessible(page, `settings hub, ${mode}`);

      // The profile: a name, a city and an age range, then Save.
      await tap(button(hub, t.profile));
      const profile = page.getByTestId('profile-screen');
      await expectSeen(heading(profile, t.account));
      const save = button(profile, t.save);
      // The button shows its state through `aria-disabled`, so that attribute is read. Once
      // something has changed, the test asks for anything but 'true', which accepts both 'false'
      // and a missing attribute.
      assert.equal(await save.getAttribute('aria-disabled'), 'true', 'nothing changed yet');
      await typeIn(profile.getByRole('textbox', { name: t.name, exact: true }), 'Ada Lovelace');
      assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
      await tap(button(profile, t.city));
      const cityPicker = profile.getByRole('combobox', { name: t.cityPicker });
      await expectSeen(cityPicker);
      await screenshot(page, `profile-city-picker-${mode}`);
      await expectAccessible(page, `profile with the city picker, ${mode}`);
      await tap(cityPicker);
      // The tap opens the list; typing moves to the first match, and Enter chooses it.
      await typeFocused(cityPicker, 'Ank\n');
      // Choosing a value closes the picker, and the value then stands on the profile as plain
      // text. Waiting for the picker to go keeps the text check from being met by an option still
      // in the list.
      await expectUnseen(cityPicker);
      await expectSeen(profile.getByText('Ankara', { exact: true }));
      await tap(button(profile, t.age));
      const agePicker = profile.getByRole('combobox', { name: t.agePicker });
      await tap(agePicker);
      // One digit is enough: "6" moves to the range that starts with it, 60-150, and the line
      // break is the Enter that chooses it.
      await typeFocused(agePicker, '6\n');
      await expectUnseen(agePicker);
      await expectSeen(profile.getByText('60-150', { exact: true }));
      await screenshot(page, `profile-${mode}`);
      await expectAccessible(page, `profile, ${mode}`);
      await tap(save);
      // Saving leads back to the hub, whose profile button now carries the name instead of the
      // "Profile" label. From here on the test has to find it as "Ada Lovelace".
      await expectSeen(button(hub, 'Ada Lovelace'));

      // Kept on the server: the name is there after a reload too, which keeps the hub open.
      await page.reload();
      await waitForHooks(page);
      // No `openHub` here: the hub has to come back by itself after the reload. The longer limit
      // leaves room for the app to start again and fetch the account.
      await expectSeen(button(hub, 'Ada Lovelace'), { timeout: 20000 });

      // Interests: three chosen in the editor become the profile's chips.
      await tap(button(hub, 'Ada Lovelace'));
      await expectSeen(heading(profile, t.account));
      await tap(button(profile, t.editInterests));
      const editor = page.getByTestId('interests-edit-screen');
      await expectSeen(heading(editor, t.interests));
      // The profile has a Save button of its own, so this one is looked up within the editor.
      const editorSave = button(editor, t.save);
      for (const title of CHOSEN) await tap(editor.getByRole('checkbox', { name: title, exact: true }));
      await expectSeen(editorSave);
      assert.notEqual(await editorSave.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `interests-edit-${mode}`);
      // The third argument lists colours the check is to accept. It is passed just here and for
      // the profile's chips, the two places where interests are drawn, so the other screens are
      // checked without that allowance.
      await expectAccessible(page, `interests editor, ${mode}`, INTEREST_COLOURS);
      await tap(editorSave);
      // The editor closing is the sign that the save went through; the chips are then read from
      // the profile it returns to.
      await expectUnseen(editor);
      // Looking inside the chips' own container means a title shown elsewhere on the profile can't
      // satisfy the check.
      const chips = profile.getByTestId('interest-chips');
      for (const title of CHOSEN) await expectSeen(chips.getByText(title, { exact: true }));
      await screenshot(page, `profile-interests-${mode}`);
      await expectAccessible(page, `profile with interests, ${mode}`, INTEREST_COLOURS);

      // Resources: the about page inside the app, and back.
      await tap(button(profile, t.back));
      await tap(button(hub, t.resources));
      const resources = page.getByTestId('resources-screen');
      await expectSeen(heading(resources, t.resources));
      await screenshot(page, `resources-${mode}`);
      await expectAccessible(page, `resources, ${mode}`);
      await tap(button(resources, t.about));
      // The about page is shown in an iframe, and locators on the page don't reach into one;
      // `frameLocator` does. Its heading is looked for in English in both runs, though the row
      // that opens it follows the interface language.
      const frame = page.frameLocator('iframe[title]');
      await expectSeen(frame.getByRole('heading', { name: /About Us/ }));
      await screenshot(page, `resources-about-${mode}`);
      await expectAccessible(page, `about page, ${mode}`);
      // The close button belongs to the app around the frame, so it is sought on the page and not
      // through `frame`.
      await tap(button(page, t.close));
      await expectSeen(heading(resources, t.resources));

      // Nothing is filtered out here: even the line a failed request leaves in the console fails
      // the test.
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
