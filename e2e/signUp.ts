// Signing up by e-mail code through the screens, as a new reader does: the steps the sign-up
// journey checks one by one, for journeys that start where it ends.
import type { Page } from 'playwright-core';

import { lastCodeFor } from './browser';
import { expectSeen, expectUnseen, tap, typeFocused, typeIn } from './user';

/** Called on each screen a helper passes, once it is drawn (a journey scans and photographs it there). */
export type OnScreen = (screen: string) => Promise<void>;

const noVisit: OnScreen = async () => undefined;

/** A fresh address no other test uses. */
export const newAddress = (name: string) => `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** The code the sample server printed for `email`, once it has. */
export async function codeFor(email: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const code = lastCodeFor(email);
    if (code) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The sample server printed no code for ${email}`);
}

/** The sign-up screens' texts a journey reads, in each interface language. */
export const signUpTexts = {
  tr: {
    email: 'E-posta ile giriş yap',
    field: 'E-posta adresini gir',
    next: 'İlerle',
    code: 'Doğrulama kodunu gir',
  },
  en: {
    email: 'Continue with Email',
    field: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
    google: 'Continue with Google',
  },
} as const;

/** From the sign-up screen to a signed-in new account; gives the address. */
export async function signUpByEmail(page: Page, lang: 'tr' | 'en' = 'tr', visit: OnScreen = noVisit): Promise<string> {
  const t = signUpTexts[lang];
  const address = newAddress('reader');
  const email = page.getByRole('button', { name: t.email });
  await expectSeen(email, { timeout: 20000 });
  await visit('sign-up landing');
  await tap(email);
  const field = page.getByRole('textbox', { name: t.field });
  await typeIn(field, address);
  await visit('sign-up e-mail form');
  await tap(page.getByRole('button', { name: t.next }));
  const code = await codeFor(address);
  const codeField = page.getByRole('textbox', { name: t.code });
  // The field itself is hidden under the drawn cells.
  await expectSeen(page.getByText(t.code, { exact: true }));
  await visit('sign-up code');
  await typeFocused(codeField, code);
  return address;
}

const onboardingTexts = {
  tr: {
    name: 'Adın',
    next: 'İlerle',
    notNow: 'Daha Sonra',
    yes: 'Evet',
    interests: 'Hangi alanlarla ilgileniyorsun?',
    picks: 'Senin için seçtiklerimiz',
  },
  en: {
    name: 'Your name',
    next: 'Continue',
    notNow: 'Not Now',
    yes: 'Yes',
    interests: 'What are you interested in?',
    picks: 'Our picks for you',
  },
} as const;

/** Signs up and walks the first three onboarding pages, up to the picks; gives the address. */
export async function reachPicks(page: Page, lang: 'tr' | 'en', visit: OnScreen = noVisit): Promise<string> {
  const t = onboardingTexts[lang];
  const email = await signUpByEmail(page, lang, visit);
  await typeIn(page.getByRole('textbox', { name: t.name }), 'Deniz', { timeout: 15000 });
  await visit('onboarding name');
  await tap(page.getByRole('button', { name: t.next }));
  const notNow = page.getByRole('button', { name: t.notNow });
  await expectSeen(notNow, { timeout: 5000 });
  await visit('onboarding push');
  await tap(notNow);
  const yes = page.getByRole('button', { name: t.yes, exact: true });
  await expectSeen(yes);
  await visit('onboarding push confirmation');
  await tap(yes);
  // "Yes" shows the interest page itself, not only the pager's state.
  await expectSeen(page.getByRole('heading', { name: t.interests }), { timeout: 5000 });
  await expectUnseen(page.getByRole('button', { name: t.notNow, includeHidden: true }));
  for (const interest of ['Teknoloji', 'Politika', 'Finans'])
    await tap(page.getByRole('checkbox', { name: interest }), { timeout: 5000 });
  await visit('onboarding interests');
  await tap(page.getByRole('button', { name: t.next }));
  await expectSeen(page.getByRole('heading', { name: t.picks }), { timeout: 8000 });
  return email;
}
