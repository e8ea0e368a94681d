// Failures on the way in that used to say nothing, against the sample server's fault mode:
// a web sign-in whose refresh or verify fails, the end of onboarding when the verify fails or
// says onboarding is not complete. Each says so and leaves the reader where a second try
// works. The same journeys check that onboarding keeps the stored profile's name and city.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountByEmail } from '../server/lib/accounts';
import type { FaultRule } from '../server/lib/faults';
import { preferencesOf } from '../server/lib/preferences';

import { openApp, screenshot, startServer, type RunningServer, type Session } from './browser';
import { newAddress, signUpByEmail } from './signUp';
import { expectAccessible, expectSeen, expectUnseen, tap, typeIn } from './user';

let server: RunningServer;
before(async () => {
  // The faults option is what lets faults() below count on server.app.faults being present.
  server = await startServer(0, { faults: true });
});
after(() => server.stop());

const faults = () => server.app.faults!;
/**
 * One matching request is answered with 400 and the next goes through, so a second try can succeed
 * without the test removing the rule. The status has to stay 400, because unexpectedErrors
 * forgives no other.
 */
const failOnce = (path: string): FaultRule => ({ path, kind: 'status', status: 400, times: 1 });

/** The refused answers the faults give are logged by the browser; nothing else may be. */
const unexpectedErrors = (session: Session) =>
  session.consoleErrors.filter((e) => !/Failed to load resource: the server responded with a status of 400/.test(e));

const texts = {
  tr: {
    google: 'Google ile giriş yap',
    apple: 'Apple ile giriş yap',
    signInFailed: 'Bir sorun oluştu, tekrar deneyiniz.',
    push: 'Uygulama bildirimlerini aç',
    name: 'Adın',
    nameTitle: 'Adın ne?',
    next: 'İlerle',
    notNow: 'Daha Sonra',
    yes: 'Evet',
    interests: 'Hangi alanlarla ilgileniyorsun?',
    picks: 'Senin için seçtiklerimiz',
    welcome: "Kestro'ya hoş geldin",
    skip: 'Atla',
    begin: 'Tura Başla',
    tourNext: 'Sonraki',
    finish: 'Turu Bitir',
    endFailed: 'Bir şeyler ters gitti, birkaç dakika içerisinde tekrar deneyebilirsiniz. 😢',
    okay: 'Tamam',
  },
  en: {
    google: 'Continue with Google',
    apple: 'Continue with Apple',
    signInFailed: 'Something went wrong 😢, try again.',
    push: 'Turn on push notifications',
    name: 'Your name',
    nameTitle: 'What is your name?',
    next: 'Continue',
    notNow: 'Not Now',
    yes: 'Yes',
    interests: 'What are you interested in?',
    picks: 'Our picks for you',
    welcome: 'Welcome to Kestro',
    skip: 'Skip',
    begin: 'Begin the Tour',
    tourNext: 'Next',
    finish: 'Finish the Tour',
    endFailed: 'Something went wrong, You can try again in few minutes 😢',
    okay: 'Okay',
  },
} as const;
/**
 * Either language's table, so the helpers below take both and can use just the keys the two share.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** The landing's provider button, then the sample provider's page in the web view. */
async function providerSignIn(page: Page, t: Texts, provider: 'google' | 'apple', email: string) {
  await tap(page.getByRole('button', { name: provider === 'google' ? t.google : t.apple }), { timeout: 20000 });
  const frame = page.frameLocator('iframe[title]');
  await expectSeen(frame.getByRole('heading', { name: provider === 'google' ? 'Sign in with Google' : 'Sign in with Apple' }));
  await typeIn(frame.getByLabel('E-mail'), email);
  await tap(frame.getByRole('button', { name: 'Continue' }));
}

/** From the push page: "Not Now", three interests, the picks and their Continue, to the welcome. */
async function pushToWelcome(page: Page, t: Texts) {
  await tap(page.getByRole('button', { name: t.notNow }), { timeout: 8000 });
  await tap(page.getByRole('button', { name: t.yes, exact: true }));
  await expectSeen(page.getByRole('heading', { name: t.interests }), { timeout: 5000 });
  // The interests are looked up by their Turkish names in the English journey as well.
  for (const interest of ['Teknoloji', 'Politika', 'Finans'])
    await tap(page.getByRole('checkbox', { name: interest }), { timeout: 5000 });
  await tap(page.getByRole('button', { name: t.next }));
  await expectSeen(page.getByRole('heading', { name: t.picks }), { timeout: 8000 });
  // The heading can be there before the grid has anything in it, so the first pick is awaited
  // before moving on.
  await page.getByTestId('picks-grid').getByRole('button').first().waitFor();
  await tap(page.getByRole('button', { name: t.next }));
  await expectSeen(page.getByRole('heading', { name: t.welcome }), { timeout: 8000 });
}

/** Waits until the pager's last calls have reached the server (the account is onboarded). */
async function onboardedOnServer(email: string) {
  // Looks up to 100 times, 100 ms apart, so about ten seconds. An account that is not there yet
  // counts as not onboarded, and the assertion after the loop turns running out of tries into a
  // failure.
  for (let i = 0; i < 100 && !accountByEmail(email)?.onboarding; i++) await new Promise((r) => setTimeout(r, 100));
  assert.equal(accountByEmail(email)?.onboarding, true, 'the server has the onboarding');
}

/** A name and city the account held before onboarding. */
function storeProfile(email: string, name: string, city: string) {
  const account = accountByEmail(email);
  assert.ok(account, 'the sample server knows the account');
  Object.assign(preferencesOf(account).profile, { name, city });
}

/**
 * Looks the account up again at each call, so it shows the profile as it is now; the address must
 * belong to a known account.
 */
const profileOf = (email: string) => preferencesOf(accountByEmail(email)!).profile;

/** The end-of-onboarding failure text in its alert; OK closes it and leaves `stays` on screen. */
async function dismissEndFailure(page: Page, t: Texts, shot: string, stays: string) {
  const dialog = page.getByRole('alertdialog', { name: t.endFailed });
  await expectSeen(dialog, { timeout: 8000 });
  await screenshot(page, shot);
  // The screenshot name doubles as the label: 'tour-end-failed-dark' becomes 'tour end failed
  // dark'.
  await expectAccessible(page, `${shot.replace(/-/g, ' ')}`);
  await tap(dialog.getByRole('button', { name: t.okay }));
  await expectUnseen(dialog);
  await expectSeen(page.getByRole('button', { name: stays }));
}

/**
 * Today may be in the page while onboarding still covers it, so arrival also means that the
 * onboarding screen has been taken out.
 */
async function reachToday(page: Page) {
  await page.getByTestId('today-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });
}

test('Google in Turkish: a failed refresh and a failed verify say so on the landing, the third try signs in; Skip told "not complete" says so, the next Skip gets in', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  const t = texts.tr;
  try {
    // One address serves all three attempts, so the earlier failures must not stop it from signing
    // in later.
    const email = newAddress('google');
    const failed = page.getByRole('alert').filter({ hasText: t.signInFailed });

    faults().add([failOnce('/public/auth/google/refresh')]);
    await providerSignIn(page, t, 'google', email);
    await expectSeen(failed, { timeout: 15000 });
    await expectSeen(page.getByRole('button', { name: t.google }));
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-in-failed-light');
    await expectAccessible(page, 'sign-up landing after a failed sign-in, light');

    // The refresh rule was used up by the first attempt, so this one gets past refresh and fails a
    // step later, at verify.
    faults().add([failOnce('/public/auth/google/verify')]);
    await providerSignIn(page, t, 'google', email);
    await expectSeen(failed, { timeout: 15000 });
    // The exact list proves that each alert had its intended cause: one refused refresh, then one
    // refused verify, and no other fault in between.
    assert.deepEqual(
      faults().hits.map((h) => `${h.kind} ${h.path}`),
      ['status /public/auth/google/refresh', 'status /public/auth/google/verify'],
    );

    await providerSignIn(page, t, 'google', email);
    // Google sign-ins skip the name page.
    await expectSeen(page.getByRole('heading', { name: t.push }), { timeout: 15000 });
    // Stored after the sign-in and before the remaining pages, so anything those pages save could
    // overwrite it; the checks below show that they do not.
    storeProfile(email, 'Deniz Kaya', 'Ankara');

    await pushToWelcome(page, t);
    await onboardedOnServer(email);
    assert.equal(profileOf(email).name, 'Deniz Kaya', 'no page asked for a name: the stored one stays');
    assert.equal(profileOf(email).city, 'Ankara', 'no page asked for a city: the stored one stays');

    // Added this late because signing in calls the same path, and an earlier rule would have spent
    // its single use there. Here the answer lacks a field instead of being refused.
    faults().add([{ path: '/public/auth/google/verify', kind: 'remove', field: 'payload.onboarding', times: 1 }]);
    await tap(page.getByRole('button', { name: t.skip }));
    await dismissEndFailure(page, t, 'onboarding-end-failed-light', t.skip);
    // Ties the alert to this rule: the latest hit is the removed field, not a leftover refusal.
    assert.equal(faults().hits.at(-1)?.detail, 'removed payload.onboarding');
    await tap(page.getByRole('button', { name: t.skip }));
    await reachToday(page);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('Apple in Turkish and dark mode: a refused page request said without its server words, then back to the name page, a Turkish name cased as Turkish, the stored city kept', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark' });
  const { page } = session;
  const t = texts.tr;
  try {
    // This fault strikes before the provider's page opens, so the button is tapped directly;
    // providerSignIn would go on to wait for a heading inside the frame.
    faults().add([failOnce('/public/auth/apple')]);
    await tap(page.getByRole('button', { name: t.apple }), { timeout: 20000 });
    await expectSeen(page.getByRole('alert').filter({ hasText: t.signInFailed }), { timeout: 10000 });
    // count does not wait, so it comes after the alert has been seen; earlier it would be zero
    // whatever the alert says.
    assert.equal(await page.getByText('Sample fault').count(), 0, 'the server’s own words are not shown');
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-in-failed-dark');
    await expectAccessible(page, 'sign-up landing after a failed sign-in, dark');

    const email = newAddress('apple');
    await providerSignIn(page, t, 'apple', email);
    await expectSeen(page.getByRole('heading', { name: t.push }), { timeout: 15000 });
    // The old name differs from the one typed below, so the final check can tell a saved name from
    // one merely left alone. The city is not asked for and has to survive that save.
    storeProfile(email, 'Eski Ad', 'Ankara');

    await tap(page.getByRole('button', { name: 'Geri' }));
    await expectSeen(page.getByRole('heading', { name: t.nameTitle }), { timeout: 5000 });
    const name = page.getByRole('textbox', { name: t.name });
    await typeIn(name, 'ismail yılmaz-ılgın');
    // Turkish has two pairs of i: 'ismail' becomes 'İsmail' and 'ılgın' becomes 'Ilgın', where
    // English casing would give 'Ismail'. The part after the hyphen gets its own capital, like the
    // part after the space.
    assert.equal(await name.inputValue(), 'İsmail Yılmaz-Ilgın');
    await screenshot(page, 'onboarding-name-turkish-dark');
    await expectAccessible(page, 'onboarding name page with a Turkish name, dark');
    await tap(page.getByRole('button', { name: t.next }));
    await expectSeen(page.getByRole('heading', { name: t.push }), { timeout: 5000 });

    await pushToWelcome(page, t);
    await onboardedOnServer(email);
    assert.equal(profileOf(email).name, 'İsmail Yılmaz-Ilgın', 'the typed name is saved');
    assert.equal(profileOf(email).city, 'Ankara');

    await tap(page.getByRole('button', { name: t.skip }));
    await reachToday(page);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('e-mail in English and dark mode: a name with an apostrophe, and a tour whose Finish fails once', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  const t = texts.en;
  try {
    const email = await signUpByEmail(page, 'en');
    const name = page.getByRole('textbox', { name: t.name });
    await typeIn(name, "o'neil", { timeout: 15000 });
    // The letter after the apostrophe is capitalised too, so "o'neil" becomes "O'Neil".
    assert.equal(await name.inputValue(), "O'Neil");
    await expectSeen(page.getByRole('button', { name: t.next }));
    assert.equal(await page.getByRole('button', { name: t.next }).isDisabled(), false, 'an apostrophe is accepted');
    // Puts a city in place before the name is sent, so the check after onboarding shows that
    // saving the name leaves it alone.
    storeProfile(email, '', 'İzmir');
    await tap(page.getByRole('button', { name: t.next }));
    await expectSeen(page.getByRole('heading', { name: t.push }), { timeout: 5000 });

    await pushToWelcome(page, t);
    await onboardedOnServer(email);
    assert.equal(profileOf(email).name, "O'Neil");
    assert.equal(profileOf(email).city, 'İzmir');

    await tap(page.getByRole('button', { name: t.begin }));
    const next = page.getByRole('button', { name: t.tourNext });
    await expectSeen(next, { timeout: 8000 });
    // The tour opens on the first of four pages, so three taps reach the last. Waiting for each
    // label before the next tap keeps a tap from falling into a page change.
    for (const dots of ['2 / 4', '3 / 4', '4 / 4']) {
      await tap(next);
      await page.getByTestId('tour-dots').and(page.getByLabel(dots)).waitFor({ timeout: 5000 });
    }
    // Added on the last page, so its single use falls on the first Finish and the second one gets
    // through.
    faults().add([failOnce('/public/auth/kestro/verify')]);
    await tap(page.getByRole('button', { name: t.finish }));
    await dismissEndFailure(page, t, 'tour-end-failed-dark', t.finish);
    await tap(page.getByRole('button', { name: t.finish }));
    await reachToday(page);
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});
