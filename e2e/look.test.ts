// What a reader reads and sees: an address with "x" between digits drawn as typed (on the code
// screen and in the profile), a code pasted with blanks and a resent one typed at once, the
// follow sheet's icons readable on its dark card, the sort sheet's "Cancel" that closes it and
// the live feed's time in the app's typeface; in both languages and both colour modes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, serverLines, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { codeFor, signUpTexts } from './signUp';
import { expectAccessible, expectFocused, expectSeen, expectUnseen, scrollUntilSeen, tap, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

/** A refused code logs its 400 answer in the console; nothing else may. */
const unexpectedErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of 400/.test(e));

const texts = {
  tr: {
    ...signUpTexts.tr,
    invalid: 'Lütfen geçerli bir kod gir',
    resend: 'Kodu tekrar gönder',
    name: 'Adın',
    avatar: 'Profil ve ayarlar',
    profile: 'Profil',
    account: 'Hesap Bilgileri',
    profileEmail: 'E-posta adresi',
    follow: 'Takip Et',
    following: 'Takiptesin!',
    close: 'Kapat',
    library: 'Kütüphane',
    sortPill: 'Sıralama: Son Okunanlar',
    alphabetical: 'Alfabetik',
    cancel: 'Vazgeç',
    back: 'Geri',
    ago: /önce$/,
    liveFeed: /Canlı gündem$/,
  },
  en: {
    ...signUpTexts.en,
    invalid: 'Please enter a valid code',
    resend: 'Resend code',
    name: 'Your name',
    avatar: 'Profile and settings',
    profile: 'Profile',
    account: 'Account Information',
    profileEmail: 'Email address',
    follow: 'Follow',
    following: 'Following!',
    close: 'Close',
    library: 'Library',
    sortPill: 'Sort by: Recents',
    alphabetical: 'Alphabetical',
    cancel: 'Cancel',
    back: 'Back',
    ago: /ago$/,
    liveFeed: /Live feed$/,
  },
} as const;

interface Drawn {
  /** The feature settings the text is drawn with. */
  features: string;
  /** Its width as drawn, and as the typeface's contextual alternates would draw it. */
  width: number;
  withAlternates: number;
}

/**
 * How the text of an element (a field's value for a field) is drawn: in the element's own font,
 * measured as it is and with the contextual alternates forced on.
 */
function drawnText(locator: Locator): Promise<Drawn> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const probe = document.createElement('span');
    probe.textContent = el instanceof HTMLInputElement ? el.value : (el.textContent ?? '');
    for (const name of ['font-family', 'font-size', 'font-weight', 'font-style', 'letter-spacing'])
      probe.style.setProperty(name, style.getPropertyValue(name));
    probe.style.setProperty('font-feature-settings', style.fontFeatureSettings, 'important');
    probe.style.setProperty('white-space', 'pre');
    probe.style.setProperty('position', 'absolute');
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.style.setProperty('font-feature-settings', '"calt" 1', 'important');
    const withAlternates = probe.getBoundingClientRect().width;
    probe.remove();
    return { features: style.fontFeatureSettings, width, withAlternates };
  });
}

async function expectDrawnAsTyped(locator: Locator, where: string): Promise<void> {
  const drawn = await drawnText(locator);
  assert.equal(drawn.features, '"calt" 0', `${where}: drawn without the contextual alternates`);
  // The address holds "7x2": with the alternates its "x" would be a narrower "×".
  assert.notEqual(drawn.width, drawn.withAlternates, `${where}: the alternates would change the address`);
}

/** The sheet's icon tints (the flood colours of their tint filters), as "rgb(…)" texts. */
const tintsIn = (sheet: Locator) =>
  sheet.evaluate((el) => {
    const out: string[] = [];
    for (const flood of el.querySelectorAll('feFlood')) {
      const probe = document.createElement('span');
      probe.style.color = flood.getAttribute('flood-color') ?? '';
      document.body.appendChild(probe);
      out.push(getComputedStyle(probe).color);
      probe.remove();
    }
    return out;
  });

const channels = (rgb: string) => (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
function contrast(a: string, b: string): number {
  const lum = (rgb: string) => {
    const [r, g, bl] = channels(rgb).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Waits until the sample server has printed a further code for `email` than `before`. */
async function nextCode(email: string, before: number): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const lines = serverLines.filter((l) => l.includes(email));
    if (lines.length > before) return lines[lines.length - 1]!.match(/(\d{6})\s*$/)![1]!;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no further code for ${email}`);
}

async function openHub(page: Page, t: (typeof texts)[keyof typeof texts]) {
  await tap(page.getByTestId('tab-Newsstand'));
  await page.waitForLoadState('networkidle');
  await tap(page.getByRole('button', { name: t.avatar }));
}

for (const [lang, mode] of [
  ['tr', 'dark'],
  ['en', 'light'],
] as const) {
  test(`what a reader reads and sees (${lang}, ${mode})`, async () => {
    const t = texts[lang];
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
    const { page } = session;
    try {
      await waitForHooks(page);
      // An address with an "x" between digits, which Inter's alternates would draw as "×".
      const address = `a+k7x2q.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
      await tap(page.getByRole('button', { name: t.email }), { timeout: 20000 });
      await typeIn(page.getByRole('textbox', { name: t.field }), address);
      await tap(page.getByRole('button', { name: t.next }));
      const code = await codeFor(address);

      // The code screen: the address as typed.
      const subtitle = page.getByText(address);
      await expectSeen(subtitle);
      await expectDrawnAsTyped(subtitle, 'the code screen');
      await screenshot(page, `look-code-${lang}-${mode}`);
      await expectAccessible(page, `code screen, ${lang}, ${mode}`);

      // Letters go nowhere; a wrong code pasted with a blank fills all six cells and is refused.
      const field = page.getByRole('textbox', { name: t.code });
      await expectFocused(field);
      await page.keyboard.type('ab');
      assert.equal(await field.inputValue(), '');
      const wrong = code === '000000' ? '111111' : '000000';
      await page.keyboard.insertText(`${wrong.slice(0, 3)} ${wrong.slice(3)}`);
      await expectSeen(page.getByText(t.invalid, { exact: true }));
      assert.equal(await field.inputValue(), wrong);
      await screenshot(page, `look-code-refused-${lang}-${mode}`);

      // "Resend code": the new code, pasted with blanks around it, goes into the cells at once.
      const sent = serverLines.filter((l) => l.includes(address)).length;
      await tap(page.getByRole('button', { name: t.resend }));
      const resent = await nextCode(address, sent);
      await expectFocused(field);
      await page.keyboard.insertText(` ${resent.slice(0, 3)} ${resent.slice(3)} `);
      await expectSeen(page.getByRole('textbox', { name: t.name }), { timeout: 15000 });

      // Set-up: the account onboarded, the app started on Today.
      await signInOnboarded(page, lastCodeFor, { email: address });

      // The live feed's time, in the app's typeface.
      const quickLink = page.getByRole('button', { name: t.liveFeed });
      await scrollUntilSeen(quickLink, 'down');
      await tap(quickLink);
      const ago = page.getByTestId('live-feed-header').getByText(t.ago);
      await expectSeen(ago, { timeout: 15000 });
      assert.equal(await ago.evaluate((el) => getComputedStyle(el).fontFamily), 'Circular-Book');
      await tap(page.getByTestId('live-feed-screen').getByRole('button', { name: t.back, exact: true }));

      // The library's sort sheet: "Cancel" closes it and keeps the order.
      await tap(page.getByTestId('tab-Newsstand'));
      await page.waitForLoadState('networkidle');
      await tap(page.getByRole('button', { name: t.library, exact: true }));
      const library = page.getByTestId('library-screen');
      await tap(library.getByRole('button', { name: t.sortPill }), { timeout: 20000 });
      const alphabetical = page.getByRole('button', { name: t.alphabetical, exact: true });
      await expectSeen(alphabetical);
      await page.waitForTimeout(400);
      await screenshot(page, `look-sort-sheet-${lang}-${mode}`);
      await expectAccessible(page, `library sort sheet, ${lang}, ${mode}`);
      await tap(page.getByRole('button', { name: t.cancel, exact: true }));
      await expectUnseen(alphabetical);
      await expectSeen(library.getByRole('button', { name: t.sortPill }));
      await screenshot(page, `look-library-${lang}-${mode}`);
      await tap(library.getByRole('button', { name: t.back, exact: true }));

      // The profile: the address as typed.
      await openHub(page, t);
      await tap(page.getByRole('button', { name: t.profile, exact: true }), { timeout: 20000 });
      const profile = page.getByTestId('profile-screen');
      await expectSeen(profile.getByRole('heading', { name: t.account }));
      const shown = profile.getByRole('textbox', { name: t.profileEmail });
      await expectSeen(shown);
      assert.equal(await shown.inputValue(), address);
      await expectDrawnAsTyped(shown, 'the profile');
      await screenshot(page, `look-profile-${lang}-${mode}`);
      await expectAccessible(page, `profile, ${lang}, ${mode}`);

      // The follow sheet of a newsletter opened at its address: its icons stand out on the card.
      await page.goto(`${server.baseUrl}/n/rota`);
      await waitForHooks(page);
      await expectSeen(page.getByRole('heading', { name: 'Rota', exact: true }), { timeout: 20000 });
      await tap(page.getByRole('button', { name: t.follow, exact: true }));
      await expectSeen(page.getByText(t.following, { exact: true }));
      const sheet = page.getByTestId('follow-preferences');
      await page.waitForTimeout(500);
      const card = await sheet
        .getByText(t.following, { exact: true })
        .evaluate((el) => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            const ground = getComputedStyle(e).backgroundColor;
            if (ground !== 'rgba(0, 0, 0, 0)') return ground;
          }
          return '';
        });
      const tints = await tintsIn(sheet);
      assert.equal(tints.length, 2, 'the bell and the message icon');
      for (const tint of tints) assert.ok(contrast(tint, card) >= 3, `${tint} on ${card} reaches 3:1`);
      // The design's grey where it already reads.
      if (mode === 'light') assert.deepEqual(tints, ['rgb(70, 71, 77)', 'rgb(70, 71, 77)']);
      await screenshot(page, `look-follow-sheet-${lang}-${mode}`);
      await expectAccessible(page, `follow sheet, ${lang}, ${mode}`);
      await tap(page.getByRole('button', { name: t.close, exact: true }));
      await expectUnseen(page.getByText(t.following, { exact: true }), { timeout: 15000 });

      assert.deepEqual(unexpectedErrors(session.consoleErrors), []);
    } finally {
      await session.close();
    }
  });
}
