/*
 * Walks a signed-in reader through the notification settings in a browser, once in light mode with
 * Turkish texts and once in dark mode with English ones. Both passes share one server and follow a
 * single unbroken path: the opt-in sheet, the settings hub, e-mail announcements, newsletters,
 * then push. The steps depend on each other, since a screen is reached by tapping through or back
 * from the one before it. What a switch shows is checked in the page, and what was stored is
 * checked by asking the server with the access token from the sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded, stateIn } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, tap, tapAt, type Exception } from './user';

/**
 * Filled by the before hook, so it can be read inside the tests and the helpers they call, but not
 * while the module is loading.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Has to belong to the newsletter whose switch the test moves, 'Sabah Bülteni'; otherwise the
 * server checks would read a different subscription.
 */
const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';

// The locked row's title is drawn at half opacity, as a locked control's label.
const LOCKED_ROW: Exception = { rule: 'color-contrast', target: '[data-testid="switch-row-locked"]', why: 'locked row' };

/**
 * Controls are found by these names, so a changed label in the app has to be changed here too. The
 * order of topics matters: the test compares the list with the switches from top to bottom and
 * takes the last entry as the locked one.
 */
const TEXTS = {
  tr: {
    push: 'Uygulama Bildirimleri',
    mail: 'E-posta Bildirimleri',
    publications: 'Yayınlar',
    announcements: 'Duyurular',
    appSwitch: 'Uygulama Bildirimleri',
    topics: ['Yenilikler', 'Fırsatlar', 'Hesap bildirimleri'],
    back: 'Geri',
    yes: 'Evet',
    continue: 'Devam Et',
    offTitle: 'E-posta bildirimleri kapatmak istediğine emin misin?',
    avatar: 'Profil ve ayarlar',
    notifications: 'Bildirimler',
    emailTitle: 'E-posta Yönetimi',
    sorry: 'Üzgünüz',
    toSettings: 'Ayarlara Git',
  },
  en: {
    push: 'Push Notifications',
    mail: 'Email Notifications',
    publications: 'Publications',
    announcements: 'Announcements',
    appSwitch: 'App Notifications',
    topics: ['What’s new', 'Offers', 'Account notices'],
    back: 'Back',
    yes: 'Yes',
    continue: 'Continue',
    offTitle: 'Turn off email notifications?',
    avatar: 'Profile and settings',
    notifications: 'Notifications',
    emailTitle: 'Email Management',
    sorry: 'Sorry',
    toSettings: 'Go to Settings',
  },
};

/**
 * Asks the server directly, past the page, so a check on its answer cannot be satisfied by state
 * held in the app. T is the caller's description of the JSON and is not checked at run time.
 */
async function account<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${server.baseUrl}/public/auth/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

interface Sub {
  topic: { key: string };
  mediumType: number;
}

// Each settings screen, by its test id: the screens below it in the stack stay in the page.
const SCREENS = {
  notification: 'settings-notification-screen',
  email: 'email-screen',
  announcements: 'email-announcements-screen',
  newsletters: 'email-notifications-screen',
  push: 'push-notifications-screen',
} as const;

const on = (page: Page, screen: keyof typeof SCREENS) => page.getByTestId(SCREENS[screen]);
const switchNamed = (scope: Locator, name: string) => scope.getByRole('switch', { name, exact: true });
/**
 * Without exact, Playwright matches part of a name and ignores case, so 'Notifications' would also
 * find 'Push Notifications' and 'Email Notifications'.
 */
const buttonNamed = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The names of the switches in `scope`, top to bottom. */
async function switchNames(scope: Locator): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait, so a switch must have been
  // seen first. A missing label becomes an empty string, which keeps its place in the list and
  // makes the comparison fail.
  return scope.getByRole('switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Waits until the switch shows `checked` and can be moved again. */
async function waitChecked(scope: Locator, name: string, checked: boolean) {
  const control = switchNamed(scope, name);
  // Up to 100 looks with 100 ms between them, about ten seconds plus the time of the looks. Both
  // conditions count: a switch that already shows the new value but is still disabled has not
  // settled, and a tap on it would be too early.
  for (let i = 0; i < 100; i++) {
    if ((await control.isChecked()) === checked && !(await control.isDisabled())) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${name} did not settle ${checked ? 'on' : 'off'}`);
}

// The first pass leaves the offers topic on, and the second expects it to start off on the same
// server, so each pass needs an account the other has not changed.
for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  test(`notification settings in ${mode} mode (${lang}): e-mail announcements, newsletters and push`, async () => {
    const t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    try {
      // The null fills the argument slot of waitForFunction; without it the options would be
      // passed to the page function and the timeout ignored.
      await page.waitForFunction(() => Boolean((globalThis as any).__kestro), null, { timeout: 20000 });
      const { tokens } = await signInOnboarded(page, lastCodeFor);
      const token = tokens.accessToken;

      // The opt-in sheet on Today: only its button closes it.
      await dispatchIn(page, 'app', 'setOptInModal', { showOptInModal: true });
      const sheet = page.getByTestId('opt-in-sheet');
      await expectSeen(page.getByRole('button', { name: t.continue, exact: true }));
      await page.waitForTimeout(600);
      await screenshot(page, `opt-in-sheet-${mode}`);
      await expectAccessible(page, `opt-in sheet, ${mode}`, [LOCKED_ROW]);
      await tapAt(page, 195, 60);
      // Gives the sheet time to leave if the tap outside had closed it. Checked at once, the
      // button could still be visible on its way out and the test would pass wrongly.
      await page.waitForTimeout(600);
      await expectSeen(page.getByRole('button', { name: t.continue, exact: true }));
      await tap(page.getByRole('button', { name: t.continue, exact: true }));
      await expectUnseen(sheet);
      assert.equal((await stateIn(page, 'app')).showOptInModal, false);

      // To the notification settings through the inbox's avatar and the settings hub.
      await tap(page.getByTestId('tab-Newsstand'));
      // A user taps on once the inbox has drawn its rows.
      await page.waitForLoadState('networkidle');
      const avatar = page.getByRole('button', { name: t.avatar, exact: true });
      const hubRow = buttonNamed(page.getByTestId('settings-screen'), t.notifications);
      await tap(avatar);
      // On a busy machine the first tap has been seen to open nothing; a user taps again. The
      // picture of that moment is kept to find out why.
      if (!(await expectSeen(hubRow, { timeout: 10000 }).then(() => true, () => false))) {
        await screenshot(page, `settings-avatar-missed-${mode}`);
        await tap(avatar);
      }
      await tap(hubRow, { timeout: 20000 });
      const hub = on(page, 'notification');
      await expectSeen(buttonNamed(hub, t.push));
      await screenshot(page, `settings-notification-${mode}`);
      await expectAccessible(page, `notification settings, ${mode}`);

      // E-mail announcements: the account notices last and locked; one topic turned on.
      await tap(buttonNamed(hub, t.mail));
      const email = on(page, 'email');
      await expectSeen(email.getByRole('heading', { name: t.emailTitle }));
      await screenshot(page, `email-settings-${mode}`);
      await expectAccessible(page, `e-mail settings, ${mode}`);
      await tap(buttonNamed(email, t.announcements));
      let announcements = on(page, 'announcements');
      const [other, offers, critical] = t.topics as [string, string, string];
      await expectSeen(switchNamed(announcements, critical));
      // Comparing the whole list catches a wrong order and an extra switch as well as a missing
      // one.
      assert.deepEqual(await switchNames(announcements), t.topics);
      assert.equal(await switchNamed(announcements, critical).isChecked(), true);
      assert.equal(await switchNamed(announcements, critical).isDisabled(), true);
      assert.equal(await switchNamed(announcements, offers).isChecked(), false);
      await tap(switchNamed(announcements, offers));
      await waitChecked(announcements, offers, true);
      await screenshot(page, `email-announcements-${mode}`);
      await expectAccessible(page, `e-mail announcements, ${mode}`, [LOCKED_ROW]);
      // Leaving and reopening the screen shows that the choice outlives the screen on which it was
      // made.
      await tap(buttonNamed(announcements, t.back));
      await expectUnseen(announcements);
      await tap(buttonNamed(email, t.announcements));
      announcements = on(page, 'announcements');
      await expectSeen(switchNamed(announcements, offers));
      assert.equal(await switchNamed(announcements, offers).isChecked(), true, 'still on when opened again');
      assert.equal(await switchNamed(announcements, other).isChecked(), false);
      const subs = await account<{ payload: Sub[] }>(token, 'announcements/subscriptions/list');
      const byEmail = subs.payload.filter((s) => s.mediumType === 0).map((s) => s.topic.key);
      // Sorted because the order of the server's list does not matter here. The critical topic is
      // expected although nobody touched it; offers is there because of the tap above.
      assert.deepEqual(byEmail.sort(), ['critical-notifications', 'offers']);

      // Newsletters: the morning brief's e-mail on, then off through the confirmation.
      await tap(buttonNamed(announcements, t.back));
      await tap(buttonNamed(email, t.publications));
      const newsletters = on(page, 'newsletters');
      const brief = switchNamed(newsletters, 'Sabah Bülteni');
      await expectSeen(brief);
      assert.equal(await brief.isChecked(), false);
      await tap(brief);
      await waitChecked(newsletters, 'Sabah Bülteni', true);
      // A function rather than a value, so each call fetches again: true after switching on, false
      // after the confirmed switch-off.
      const followOf = () =>
        account<{ payload: { mediums: { email: boolean } } }>(token, `subscriptions/list/${MORNING_BRIEF}`);
      assert.equal((await followOf()).payload.mediums.email, true);
      // Turning off takes two steps: this tap brings up the question, and the switch is awaited as
      // off after Yes.
      await tap(brief);
      const dialog = page.getByRole('alertdialog', { name: t.offTitle });
      await expectSeen(dialog);
      await screenshot(page, `email-newsletters-confirm-${mode}`);
      await tap(buttonNamed(dialog, t.yes));
      await waitChecked(newsletters, 'Sabah Bülteni', false);
      assert.equal((await followOf()).payload.mediums.email, false);
      await screenshot(page, `email-newsletters-${mode}`);
      await expectAccessible(page, `e-mail newsletters, ${mode}`);

      // Push: no push in the browser, so the switch is off and the topic rows are locked.
      await tap(buttonNamed(newsletters, t.back));
      // Two steps back, newsletters to e-mail to hub. Each Back is looked up within its own
      // screen, because the screens underneath have one too.
      await tap(buttonNamed(email, t.back));
      await tap(buttonNamed(hub, t.push));
      const pushes = on(page, 'push');
      const appSwitch = switchNamed(pushes, t.appSwitch);
      await expectSeen(appSwitch);
      assert.equal(await appSwitch.isChecked(), false);
      await expectSeen(switchNamed(pushes, offers));
      for (const name of t.topics) assert.equal(await switchNamed(pushes, name).isDisabled(), true, `${name} locked`);
      await screenshot(page, `push-notifications-${mode}`);
      await expectAccessible(page, `push settings, ${mode}`, [LOCKED_ROW]);
      await tap(appSwitch);
      // Said in the interface language; the browser has no settings page, so its button only closes.
      const denied = page.getByRole('alertdialog', { name: t.sorry });
      await expectSeen(denied);
      await screenshot(page, `push-denied-alert-${mode}`);
      await tap(buttonNamed(denied, t.toSettings));
      await expectUnseen(denied);
      await waitChecked(pushes, t.appSwitch, false);
      // Accepts false as well as a value that was never set; what must not happen is that the
      // refusal is recorded as permission.
      assert.notEqual((await stateIn(page, 'app')).notificationStatus, true);
      const devices = await account<{ payload: unknown[] }>(token, 'devices/list');
      assert.deepEqual(devices.payload, [], 'no device registered');

      // Checked last so that it covers the console output of the whole journey.
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
