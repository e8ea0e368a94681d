import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startServer, waitForHooks, type RunningServer, type Session } from './browser';
import { backgroundOf } from './preview';
import { stateIn, storedText } from './hooks';
import { codeFor, newAddress } from './signUp';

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
          for (let e: Element | null = el ?? null; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          return opacity === 1;
        }),
      ['K', 'Gürültüden uzaklaş.', 'E-posta ile giriş yap', 'Google ile giriş yap'],
      { timeout: 5000 },
    );
    await screenshot(page, 'signup-landing-light');

    await email.click();
    const field = page.getByRole('textbox', { name: 'E-posta adresini gir' });
    await field.waitFor();
    const next = page.getByRole('button', { name: 'İlerle' });
    await field.fill('okur@ornek');
    assert.equal(await next.isDisabled(), true, 'Continue waits for a whole address');
    const address = newAddress('okur');
    await field.fill(`${address} `);
    assert.equal(await field.inputValue(), address, 'the field shows the address without the blank');
    await screenshot(page, 'signup-form-light');
    await next.click();

    await page.getByText('Doğrulama kodunu gir').waitFor({ timeout: 10000 });
    await page.getByText(`${address}\u00A0adresine gönderilen 6 haneli kodu gir.`).waitFor();
    const code = await codeFor(address);
    const codeField = page.getByRole('textbox', { name: 'Doğrulama kodunu gir' });
    await codeField.pressSequentially(wrongCode(code));
    await page.getByText('Lütfen geçerli bir kod gir').waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-code-light');

    // A tap on the first cell empties the code; the right one signs in with no further press.
    await page.getByRole('button', { name: 'Kodun 1. hanesi' }).click();
    assert.equal(await codeField.inputValue(), '');
    await codeField.pressSequentially(code);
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

    await email.click();
    const field = page.getByRole('textbox', { name: 'Enter your email address' });
    await field.waitFor();
    await page.getByText('By continuing, I agree to the Privacy Notice and Terms & Conditions.').waitFor();
    await screenshot(page, 'signup-form-dark');

    // A terms link shows the information page; close returns to the form as it was.
    await field.fill('reader@example');
    await page.getByRole('link', { name: 'Privacy Notice' }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByRole('heading', { name: /Privacy Notice/ }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await field.waitFor();
    assert.equal(await field.inputValue(), 'reader@example');

    const address = newAddress('reader');
    await field.fill(address);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText(`Enter the 6-digit code sent to ${address}`).waitFor({ timeout: 10000 });
    await codeFor(address);
    await page.getByRole('textbox', { name: 'Enter the verification code' }).pressSequentially('12');
    await screenshot(page, 'signup-code-dark');

    // Back to the form, back to the landing, then Google's sample page inside the web view.
    await page.getByRole('button', { name: 'Back' }).click();
    await field.waitFor();
    assert.equal(await field.inputValue(), address);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const provider = page.frameLocator('iframe[title="Web page"]');
    await provider.getByRole('heading', { name: 'Sign in with Google' }).waitFor({ timeout: 10000 });
    await screenshot(page, 'signup-google-dark');
    const googleAddress = newAddress('google');
    await provider.getByLabel('E-mail').fill(googleAddress);
    await provider.getByRole('button', { name: 'Continue' }).click();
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
