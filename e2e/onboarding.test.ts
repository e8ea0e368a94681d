/*
 * Walks a newly signed-up reader through the onboarding pages in a browser: name, push
 * notifications, interests, the preparing overlay and the recommendations. Each test opens its own
 * session against one shared server and closes it in a `finally`. The first goes forward to the
 * end and then reads the saved profile through the server's own modules, the second tries refusals
 * and the way back, and the third opens two screens directly as previews. The steps build on each
 * other, so a failed one ends its test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { accountByEmail } from '../server/lib/accounts';
import { preferencesOf } from '../server/lib/preferences';

import { openApp, screenshot, startServer, type RunningServer } from './browser';
import { backgroundOf, openPreview } from './preview';
import { signUpByEmail } from './signUp';
import { expectAccessible, expectSeen, expectUnseen, tap, tapAt, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/**
 * Written the way the browser reports a computed colour, because they are compared as plain
 * strings: #f9f9f4 would not equal rgb(249, 249, 244).
 */
const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;
/**
 * The first two are ticked to show that two leave the button disabled; the third is ticked on its
 * own afterwards and completes the set.
 */
const chosen = ['Teknoloji', 'Politika', 'Finans'];

test('a new reader names themself, declines push, picks three interests and reaches the recommendations', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    const email = await signUpByEmail(page);
    await page.getByRole('heading', { name: 'Adın ne?' }).waitFor({ timeout: 15000 });
    assert.equal(await backgroundOf(page, 'onboarding-screen'), backgrounds.light);

    await expectAccessible(page, 'onboarding name page, light');
    const name = page.getByRole('textbox', { name: 'Adın' });
    await typeIn(name, 'ali');
    // A tap beside the field closes the keyboard; a tap on the field opens it again.
    await tapAt(page, 195, 600);
    assert.equal(await name.evaluate((el) => el === document.activeElement), false, 'the tap beside took the focus');
    await typeIn(name, ' veli');
    // Typed in lower case in two parts, "ali" and " veli" read back as "Ali Veli": the field
    // capitalises each word, and the second part was added after the first although the focus had
    // been lost in between.
    assert.equal(await name.inputValue(), 'Ali Veli');
    await screenshot(page, 'onboarding-name-light');
    await tap(page.getByRole('button', { name: 'İlerle' }));

    // Browsers get no push: turning it on leaves the reader on the page.
    const push = page.getByRole('heading', { name: 'Uygulama bildirimlerini aç' });
    await expectSeen(push, { timeout: 5000 });
    await expectAccessible(page, 'onboarding push page, light');
    await tap(page.getByRole('button', { name: 'Bildirimleri Aç' }));
    // Nothing is expected to change here, so there is no event to wait for. Without the pause the
    // check would pass at once, before a late page change could show.
    await page.waitForTimeout(800);
    await expectSeen(push);
    await screenshot(page, 'onboarding-push-light');

    await tap(page.getByRole('button', { name: 'Daha Sonra' }));
    await expectSeen(page.getByRole('alertdialog', { name: 'Emin misin?' }));
    await page.getByText('Yeni sayılar yayımlandığında bildirim alamayacaksın.').waitFor();
    await expectAccessible(page, 'onboarding push confirmation, light');
    await tap(page.getByRole('button', { name: 'Evet' }));

    // The interest page is the one on screen, and the push page has gone from it.
    await expectSeen(page.getByRole('heading', { name: 'Hangi alanlarla ilgileniyorsun?' }), { timeout: 5000 });
    // Role queries skip elements hidden from the accessibility tree; `includeHidden` makes this
    // one find a push page that is hidden there but still drawn.
    await expectUnseen(page.getByRole('button', { name: 'Daha Sonra', includeHidden: true }));
    await expectAccessible(page, 'onboarding interest page, light');
    const next = page.getByRole('button', { name: 'İlerle' });
    for (const interest of chosen.slice(0, 2)) await tap(page.getByRole('checkbox', { name: interest }));
    assert.equal(await next.isDisabled(), true, 'two interests are not enough');
    await tap(page.getByRole('checkbox', { name: chosen[2] }));
    // A count does not wait, so it means something only because the taps above have shown that the
    // checkboxes are there.
    assert.equal(await page.getByRole('checkbox', { name: 'Bilim' }).count(), 0, 'science is never offered');
    await screenshot(page, 'onboarding-interests-light');
    await tap(next);

    const overlay = page.getByTestId('newsletter-ready');
    // An element at opacity 0 still counts as visible for Playwright, so the fade-in is measured
    // on the computed style. The `null` fills the argument slot, as the options come third.
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('[data-testid="newsletter-ready"]')!).opacity) > 0.5,
      null,
      { timeout: 3000 },
    );
    assert.equal(await overlay.getByText('Sevebileceğin yayınları seçiyoruz...').isVisible(), true);
    await screenshot(page, 'onboarding-preparing-light');
    await expectAccessible(page, 'onboarding preparing overlay, light');

    await expectSeen(page.getByRole('heading', { name: 'Senin için seçtiklerimiz' }), { timeout: 6000 });
    await page.getByText('Sabah Bülteni').first().waitFor();

    const account = accountByEmail(email);
    assert.ok(account, 'the sample server knows the account');
    const { profile } = preferencesOf(account);
    assert.deepEqual(profile.langs, ['tr']);
    // One id for each interest ticked; `deepEqual` also compares their order.
    assert.deepEqual(profile.interests, [
      '5e3a8bc6a182404e79ac446c',
      '5e3c0f008c29655a3b26af2e',
      '605c57f608cdf20007b64fdf',
    ]);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('in dark mode and English: "Not Now" answered "No" stays, and back from the name page signs out', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    await signUpByEmail(page, 'en');
    await page.getByRole('heading', { name: 'What is your name?' }).waitFor({ timeout: 15000 });
    assert.equal(await backgroundOf(page, 'onboarding-screen'), backgrounds.dark);
    const name = page.getByRole('textbox', { name: 'Your name' });
    await typeIn(name, 'R2D2');
    await page.getByText('Cannot contain number').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);
    await screenshot(page, 'onboarding-name-dark');
    await expectAccessible(page, 'onboarding name page, dark');
    // `typeIn` adds to what is there, as with "ali" and " veli" above; without `replace` the field
    // would hold "R2D2Deniz" and its digits would keep Continue disabled.
    await typeIn(name, 'Deniz', { replace: true });
    await tap(page.getByRole('button', { name: 'Continue' }));

    const push = page.getByRole('heading', { name: 'Turn on push notifications' });
    await expectSeen(push, { timeout: 5000 });
    await screenshot(page, 'onboarding-push-dark');
    await expectAccessible(page, 'onboarding push page, dark');
    await tap(page.getByRole('button', { name: 'Not Now' }));
    await expectSeen(page.getByRole('alertdialog', { name: 'Are you sure?' }));
    await expectAccessible(page, 'onboarding push confirmation, dark');
    // By default a name matches as a part of the text and in either case, so "No" would also fit
    // the "Not Now" button; `exact` leaves just the dialog's answer.
    await tap(page.getByRole('button', { name: 'No', exact: true }));
    await page.waitForTimeout(500);
    await expectSeen(push);

    await tap(page.getByRole('button', { name: 'Back' }));
    await expectSeen(page.getByRole('heading', { name: 'What is your name?' }));
    assert.equal(await name.inputValue(), 'Deniz', 'the name page keeps what was typed');
    await tap(page.getByRole('button', { name: 'Back' }));
    // Back on the first onboarding page leaves onboarding altogether: the sign-in button shows
    // that the reader is signed out.
    await expectSeen(page.getByRole('button', { name: 'Continue with Email' }), { timeout: 15000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the content-language page and the preparing overlay with its logos, in their previews', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await openPreview(page, server.baseUrl, 'ContentLang', { mode: 'dark', lang: 'tr' });
    const turkish = page.getByRole('switch', { name: 'Türkçe' });
    const english = page.getByRole('switch', { name: 'İngilizce' });
    await turkish.waitFor({ timeout: 15000 });
    assert.equal(await turkish.isChecked(), true, 'a Turkish interface starts with both on');
    assert.equal(await english.isChecked(), true);
    // Both switches start on. Turning both off disables the button, and turning English on again
    // enables it, so the result names "en" alone.
    await tap(turkish);
    await tap(english);
    const next = page.getByRole('button', { name: 'İlerle' });
    assert.equal(await next.isDisabled(), true, 'no language, no Continue');
    await screenshot(page, 'onboarding-content-lang-dark');
    await expectAccessible(page, 'content-language page, dark');
    await tap(english);
    await tap(next);
    await page.getByTestId('content-lang-result').getByText('en / 0').waitFor();

    await openPreview(page, server.baseUrl, 'NewsletterReady', { mode: 'light', lang: 'en' });
    await page.getByText('Picking up newsletters you might like...').waitFor({ timeout: 15000 });
    const rows = page.getByTestId('logo-row');
    assert.equal(await rows.nth(0).getByRole('img').count(), 4);
    assert.equal(await rows.nth(1).getByRole('img').count(), 4);
    await page.waitForTimeout(1500);
    await screenshot(page, 'onboarding-preparing-logos-light');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
