import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, waitForHooks, type RunningServer, type Session } from './browser';
import { backgroundOf } from './preview';
import { stateIn, storedText } from './hooks';
import { codeFor, newAddress } from './signUp';
import { expectAccessible, expectFocused, expectSeen, tap, tapAt, typeFocused, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const backgrounds = { light: 'rgb(249, 249, 244)', dark: 'rgb(18, 18, 18)' } as const;

/** A refused code logs its 400 answer in the console; nothing else may. */
const unexpectedErrors = (session: Session) =>
  session.consoleErrors.filter((e) => !/Failed to load resource: the server responded with a status of 400/.test(e));

/** A six-digit code that is not `code`. */
const wrongCode = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

test('signs up with an e-mail code, a wrong code first, lands on onboarding and keeps the sign-in protected', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    const email = page.getByRole('button', { name: 'E-posta ile giriş yap' });
    await email.waitFor({ timeout: 20000 });
    await page.getByText('Gürültüden uzaklaş.').waitFor();
    assert.equal(await backgroundOf(page, 'sign-up-screen'), backgrounds.light);
    // The landing fades in part by part; every part ends fully shown.
    await page.waitForFunction(
      (texts) =>
        texts.every((text) => {
          const el = [...document.querySelectorAll('body *')].find((e) => e.textContent === text);
          let opacity = el ? 1 : 0;
          for (let e: Element | null = el ?? null; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          return opacity === 1;
        }),
      ['K', 'Gürültüden uzaklaş.', 'E-posta ile giriş yap', 'Google ile giriş yap'],
      { timeout: 5000 },
    );
    await screenshot(page, 'signup-landing-light');
    await expectAccessible(page, 'sign-up landing, light');

    await tap(email);
    const field = page.getByRole('textbox', { name: 'E-posta adresini gir' });
    await expectSeen(field);
    const next = page.getByRole('button', { name: 'İlerle' });
    await typeIn(field, 'okur@ornek');
    assert.equal(await next.isDisabled(), true, 'Continue waits for a whole address');
    // A tap beside the field closes the keyboard; a tap on the field opens it again.
    await tapAt(page, 195, 600);
    assert.equal(await field.evaluate((el) => el === document.activeElement), false, 'the tap beside took the focus');
    const address = newAddress('okur');
    await typeIn(field, `${address} `, { replace: true });
    assert.equal(await field.inputValue(), address, 'the field shows the address without the blank');
    await screenshot(page, 'signup-form-light');
    await expectAccessible(page, 'sign-up e-mail form, light');
    await tap(next);

    await page.getByText('Doğrulama kodunu gir').waitFor({ timeout: 10000 });
    await page.getByText(`${address}\u00A0adresine gönderilen 6 haneli kodu gir.`).waitFor();
    const code = await codeFor(address);
    const codeField = page.getByRole('textbox', { name: 'Doğrulama kodunu gir' });
    await typeFocused(codeField, wrongCode(code));
    await page.getByText('Lütfen geçerli bir kod gir').waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-code-light');
    await expectAccessible(page, 'sign-up code, light');

    // A tap on the first cell empties the code; the right one signs in with no further press.
    await tap(page.getByRole('button', { name: 'Kodun 1. hanesi' }));
    assert.equal(await codeField.inputValue(), '');
    await typeFocused(codeField, code);
    await page.getByRole('heading', { name: 'Adın ne?' }).waitFor({ timeout: 15000 });
    const auth = await stateIn(page, 'auth');
    assert.equal(auth.user?.email, address);
    assert.equal(auth.onboardingState, false);

    // Neither token is kept in the clear anywhere the page can store things.
    const { accessToken, refreshToken } = auth.callback.tokens as { accessToken: string; refreshToken: string };
    const kept = await storedText(page);
    assert.ok(!kept.includes(accessToken), 'no access token in the clear');
    assert.ok(!kept.includes(refreshToken), 'no refresh token in the clear');

    // A reload restores the sign-in: onboarding again, not the sign-up screen.
    await page.reload();
    await page.getByRole('heading', { name: 'Adın ne?' }).waitFor({ timeout: 20000 });
    assert.deepEqual(unexpectedErrors(session), []);
  } finally {
    await session.close();
  }
});

test('in dark mode and English: the forms, a terms page in the web view, and a Google sign-in inside it', async () => {
  const session = await openApp(server.baseUrl, '/', { colorScheme: 'dark', locale: 'en-US' });
  const { page } = session;
  try {
    const email = page.getByRole('button', { name: 'Continue with Email' });
    await email.waitFor({ timeout: 20000 });
    assert.equal(await backgroundOf(page, 'sign-up-screen'), backgrounds.dark);
    await page.waitForTimeout(600);
    await screenshot(page, 'signup-landing-dark');
    await expectAccessible(page, 'sign-up landing, dark');

    await tap(email);
    const field = page.getByRole('textbox', { name: 'Enter your email address' });
    await expectFocused(field);
    await page.getByText('By continuing, I agree to the Privacy Notice and Terms & Conditions.').waitFor();
    await screenshot(page, 'signup-form-dark');
    await expectAccessible(page, 'sign-up e-mail form, dark');

    // A terms link shows the information page; close returns to the form as it was.
    await typeFocused(field, 'reader@example');
    await tap(page.getByRole('link', { name: 'Privacy Notice' }));
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expectSeen(frame.getByRole('heading', { name: /Privacy Notice/ }));
    await expectAccessible(page, 'terms page, dark');
    await tap(page.getByRole('button', { name: 'Close' }));
    await expectSeen(field);
    assert.equal(await field.inputValue(), 'reader@example');

    const address = newAddress('reader');
    await typeIn(field, address, { replace: true });
    await tap(page.getByRole('button', { name: 'Continue' }));
    await page.getByText(`Enter the 6-digit code sent to ${address}`).waitFor({ timeout: 10000 });
    await codeFor(address);
    await typeFocused(page.getByRole('textbox', { name: 'Enter the verification code' }), '12');
    await screenshot(page, 'signup-code-dark');
    await expectAccessible(page, 'sign-up code, dark');

    // Back to the form, back to the landing, then Google's sample page inside the web view.
    await tap(page.getByRole('button', { name: 'Back' }));
    await expectSeen(field);
    assert.equal(await field.inputValue(), address);
    await tap(page.getByRole('button', { name: 'Back' }));
    await tap(page.getByRole('button', { name: 'Continue with Google' }));
    const provider = page.frameLocator('iframe[title="Web page"]');
    await expectSeen(provider.getByRole('heading', { name: 'Sign in with Google' }));
    await screenshot(page, 'signup-google-dark');
    const googleAddress = newAddress('google');
    await typeIn(provider.getByLabel('E-mail'), googleAddress);
    await tap(provider.getByRole('button', { name: 'Continue' }));
    // Google sign-ins skip the name page.
    await page.getByRole('heading', { name: 'Turn on push notifications' }).waitFor({ timeout: 15000 });
    await waitForHooks(page);
    const auth = await stateIn(page, 'auth');
    assert.equal(auth.user?.email, googleAddress);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
