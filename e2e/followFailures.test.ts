// Following when the server does not play along, as a user meets it: a follow whose answer
// comes back unreadable, a delivery choice the server refuses to save, a follow it refuses,
// and the push controls of a browser, which has no push. Each failure is said in the
// interface language, a way on is left, and what is shown is what the server holds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { expectAccessible, expectSeen, expectUnseen, scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

const ROTA = '60a2a5906388710006efd2e6';
const CREATE = '/public/auth/subscriptions';
const UPDATE = '/public/auth/subscriptions/*';

const TEXTS = {
  tr: {
    seeAll: 'Tümünü Gör',
    yours: 'Yayınların',
    findMore: 'Takip edecek yayın bul',
    follow: 'Takip Et',
    unfollow: 'Takibi Bırak',
    following: 'Takiptesin!',
    push: 'Uygulama Bildirimleri',
    email: 'E-posta Bildirimleri',
    close: 'Kapat',
    pushOf: (title: string) => `Uygulama bildirimleri, ${title}`,
    emailOf: (title: string) => `E-posta bildirimleri, ${title}`,
    sorry: 'Üzgünüz',
    noPush: 'Lütfen cihaz ayarlarından bildirimlere izin verin.',
    toSettings: 'Ayarlara Git',
    okay: 'Tamam',
    notSaved: 'Kaydedilemedi',
    notSavedText: 'Bildirim tercihin kaydedilemedi. Lütfen yeniden dene.',
    notFollowed: 'Takip edilemedi',
    notFollowedText: 'Bu yayın takip edilemedi. Lütfen yeniden dene.',
  },
  en: {
    seeAll: 'See All',
    yours: 'Your Newsletters',
    findMore: 'Find newsletters to follow',
    follow: 'Follow',
    unfollow: 'Unfollow',
    following: 'Following!',
    push: 'Push Notifications',
    email: 'Email Notifications',
    close: 'Close',
    pushOf: (title: string) => `Push notifications, ${title}`,
    emailOf: (title: string) => `Email notifications, ${title}`,
    sorry: 'Sorry',
    noPush: 'Please allow notifications from your device settings.',
    toSettings: 'Go to Settings',
    okay: 'Okay',
    notSaved: 'Not saved',
    notSavedText: 'Your notification choice could not be saved. Please try again.',
    notFollowed: 'Not followed',
    notFollowedText: 'This newsletter could not be followed. Please try again.',
  },
};

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const switchNamed = (scope: Page | Locator, name: string) => scope.getByRole('switch', { name, exact: true });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/** Whether a switch shows on: a switch's own state, or a toggle button's (an off one may carry none). */
const isOn = (control: Locator) =>
  control.isChecked().catch(async () => (await control.getAttribute('aria-checked')) === 'true');

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  assert.fail(`timed out waiting for ${what}`);
}

for (const [lang, mode] of [
  ['tr', 'light'],
  ['en', 'dark'],
] as const) {
  test(`following against a failing server, and push in a browser (${lang}, ${mode})`, async () => {
    const t = TEXTS[lang];
    const session = await openApp(server.baseUrl, '/', {
      colorScheme: mode,
      locale: lang === 'tr' ? 'tr-TR' : 'en-US',
    });
    const { page, consoleErrors } = session;
    const faults = server.app.faults!;
    const answerAll = () => faults.set({ rules: [] });
    answerAll();
    let token = '';
    const held = async () =>
      (
        await fetch(`${server.baseUrl}/public/auth/subscriptions/list/${ROTA}`, {
          headers: { authorization: `Bearer ${token}` },
        }).then((r) => r.json())
      ).payload as { mediums?: { email?: boolean } } | null;
    const shot = async (name: string, screen: string) => {
      await screenshot(page, `follow-failures-${name}-${mode}-${lang}`);
      await expectAccessible(page, `${screen}, ${mode} ${lang}`);
    };
    /** The push alert of a browser: said, and "Go to Settings" only closes it. */
    const noPushHere = async (name: string, screen: string) => {
      const alert = dialog(page, t.sorry);
      await expectSeen(alert);
      await expectSeen(alert.getByText(t.noPush, { exact: true }));
      await shot(name, screen);
      await tap(button(alert, t.toSettings));
      await expectUnseen(alert);
    };
    try {
      await waitForHooks(page);
      ({
        tokens: { accessToken: token },
      } = await signInOnboarded(page, lastCodeFor));

      // Your newsletters: the bell of the morning brief says there is no push here.
      await tap(page.getByTestId('tab-Newsstand'));
      const inbox = page.getByTestId('feed-screen');
      await expectSeen(inbox.getByTestId('inbox-newsletters'), { timeout: 20000 });
      await tap(button(inbox, t.seeAll));
      await expectSeen(page.getByRole('heading', { name: t.yours }));
      const briefBell = switchNamed(page, t.pushOf('Sabah Bülteni'));
      await tap(briefBell);
      await noPushHere('your-newsletters-push', 'your newsletters, push alert');
      assert.equal(await isOn(briefBell), false);

      // On to Rota's page through the newsletters to follow.
      await tap(button(page, t.findMore));
      await tap(button(page, 'Rota'));
      const screen = page.getByTestId('newsletter-screen');
      await expectSeen(screen.getByRole('heading', { name: 'Rota', exact: true }), { timeout: 20000 });

      // A follow whose answer comes back unreadable, though the server made it: the sheet stays.
      faults.set({ rules: [{ path: CREATE, method: 'PUT', kind: 'null', times: 1 }] });
      await tap(button(screen, t.follow));
      await expectSeen(page.getByText(t.following, { exact: true }));
      await waitUntil(async () => (await held()) !== null, 'the follow made on the server');
      // Its push switch, too, says there is no push here and stays off.
      const sheetPush = switchNamed(page, t.push);
      await tap(sheetPush);
      await noPushHere('sheet-push', 'follow sheet, push alert');
      assert.equal(await isOn(sheetPush), false);
      await expectSeen(page.getByText(t.following, { exact: true }));

      // The delivery save refused: said; the switch shows what the server holds; Close closes.
      faults.set({ rules: [{ path: UPDATE, method: 'PUT', kind: 'status', status: 400 }] });
      const sheetEmail = switchNamed(page, t.email);
      await tap(sheetEmail);
      await waitUntil(() => isOn(sheetEmail), 'e-mail switched on');
      await tap(button(page, t.close));
      const notSaved = dialog(page, t.notSaved);
      await expectSeen(notSaved, { timeout: 15000 });
      await expectSeen(notSaved.getByText(t.notSavedText, { exact: true }));
      await shot('save-refused', 'follow sheet, save refused');
      await tap(button(notSaved, t.okay));
      await expectUnseen(notSaved);
      await waitUntil(async () => !(await isOn(sheetEmail)), 'e-mail shown off');
      await screenshot(page, `follow-failures-sheet-after-${mode}-${lang}`);
      await tap(button(page, t.close));
      await expectUnseen(page.getByText(t.following, { exact: true }));
      assert.equal((await held())?.mediums?.email, false);
      assert.equal(faults.hits.filter((h) => h.method === 'PUT').length, 1, 'Close sent nothing again');
      answerAll();

      // The page shows the follow as the server holds it; its bell says there is no push here.
      await expectSeen(button(screen, t.unfollow));
      const emailButton = switchNamed(screen, t.emailOf('Rota'));
      await expectSeen(emailButton);
      assert.equal(await isOn(emailButton), false);
      await shot('followed', 'newsletter page, followed');
      await tap(switchNamed(screen, t.pushOf('Rota')));
      await noPushHere('page-push', 'newsletter page, push alert');

      // Unfollowed, then a follow the server refuses: said, and the page stays not followed.
      await tap(button(screen, t.unfollow));
      // The drawer of this page's sheet (the list below in the stack keeps one of its own).
      const drawer = page.getByTestId('newsletter-unfollow-sheet').getByTestId('newsletter-drawer');
      await tap(button(drawer, t.unfollow));
      await expectUnseen(button(drawer, t.unfollow));
      await waitUntil(async () => (await held()) === null, 'the follow gone on the server');
      faults.set({ rules: [{ path: CREATE, method: 'PUT', kind: 'status', status: 404 }] });
      await scrollUntilSeen(button(screen, t.follow), 'up', { within: screen });
      await tap(button(screen, t.follow));
      const refused = dialog(page, t.notFollowed);
      await expectSeen(refused);
      await expectSeen(refused.getByText(t.notFollowedText, { exact: true }));
      await expectUnseen(page.getByText(t.following, { exact: true }));
      await shot('follow-refused', 'newsletter page, follow refused');
      await tap(button(refused, t.okay));
      await expectUnseen(refused);
      await expectSeen(button(screen, t.follow));
      assert.equal(await held(), null);
      answerAll();

      // The browser's own line for each refused request is all: nothing thrown, nothing else logged.
      const refusals = /^Failed to load resource: the server responded with a status of (400|404)/;
      assert.deepEqual(
        consoleErrors.filter((e) => !refusals.test(e)),
        [],
      );
    } finally {
      answerAll();
      await session.close();
    }
  });
}
