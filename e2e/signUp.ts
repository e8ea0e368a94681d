// Signing up by e-mail code through the screens, as a new reader does: the steps the sign-up
// journey checks one by one, for journeys that start where it ends.
import type { Page } from 'playwright-core';

import { lastCodeFor } from './browser';
import { tap, typeFocused, typeIn } from './user';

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

const texts = {
  tr: { email: 'E-posta ile giriş yap', field: 'E-posta adresini gir', next: 'İlerle', code: 'Doğrulama kodunu gir' },
  en: {
    email: 'Continue with Email',
    field: 'Enter your email address',
    next: 'Continue',
    code: 'Enter the verification code',
  },
} as const;

/** From the sign-up screen to a signed-in new account; gives the address. */
export async function signUpByEmail(page: Page, lang: 'tr' | 'en' = 'tr'): Promise<string> {
  const t = texts[lang];
  const address = newAddress('reader');
  await tap(page.getByRole('button', { name: t.email }), { timeout: 20000 });
  await typeIn(page.getByRole('textbox', { name: t.field }), address);
  await tap(page.getByRole('button', { name: t.next }));
  const code = await codeFor(address);
  await typeFocused(page.getByRole('textbox', { name: t.code }), code);
  return address;
}
