// What a reader reads is in the interface language and reads right: the page titles (never a
// route's name or a missing text), a card's preview that keeps its paragraphs apart and a name
// cased by the language's rules. Once in Turkish and light mode, once in English and dark mode.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { signUpByEmail } from './signUp';
import { expectAccessible, expectSeen, scrollUntilSeen, tap, typeIn } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer(0);
});
after(() => server.stop());

const STORY = { key: 'dil-modelleri-cebimize-sigiyor', title: 'Dil modelleri cebimize sığıyor' };
/** The story's two paragraphs, as its card must show them: apart. */
const PREVIEW = 'Bunun en büyük kazancı gizlilik. Ancak pil tüketimi';

const TEXTS = {
  tr: {
    locale: 'tr-TR',
    name: 'Adın',
    // Turkish pairs i with İ and ı with I.
    typedName: 'İSMAİL IŞIK',
    casedName: 'İsmail Işık',
    tech: 'Teknoloji',
    back: 'Geri',
    radio: 'Radyo',
  },
  en: {
    locale: 'en-US',
    name: 'Your name',
    // The default case mapping: "İ" lowers to "i" and a combining dot, "I" to "i".
    typedName: 'İSMAİL IŞIK',
    casedName: 'I\u0307smai\u0307l Işik',
    tech: 'Technology',
    back: 'Back',
    radio: 'Radio',
  },
} as const;

const APP_NAME = 'Kestro';

/** Texts on the page, shown or given as names, that are missing-text markers. */
const missingTexts = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    [document.body.innerText, ...Array.from(document.querySelectorAll('[aria-label]'), (e) => e.getAttribute('aria-label') ?? '')]
      .filter((text) => text.includes('[missing "')),
  );

/** The page title once it has settled on `title`. */
async function expectTitle(page: import('playwright-core').Page, title: string): Promise<void> {
  await page.waitForFunction((want) => document.title === want, title, { timeout: 10000 }).catch(() => undefined);
  assert.equal(await page.title(), title);
}

for (const [mode, lang] of [
  ['light', 'tr'],
  ['dark', 'en'],
] as const) {
  const t = TEXTS[lang];

  test(`a signed-out story and the name step read right in ${lang}, ${mode} mode`, async () => {
    const story = await openApp(server.baseUrl, `/read/s/${STORY.key}`, { colorScheme: mode, locale: t.locale });
    try {
      await expectSeen(story.page.getByRole('heading', { name: STORY.title }).first(), { timeout: 20000 });
      await expectTitle(story.page, APP_NAME);
      // Opened in a new tab by its address, the story speaks the device's language.
      assert.deepEqual(await missingTexts(story.page), []);
      await expectSeen(story.page.getByRole('button', { name: t.back, exact: true }));
      await screenshot(story.page, `texts-unauth-story-${lang}-${mode}`);
      await expectAccessible(story.page, `signed-out story (${lang}, ${mode})`);
      assert.deepEqual(story.consoleErrors, []);
    } finally {
      await story.close();
    }

    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: t.locale });
    const { page } = session;
    try {
      await signUpByEmail(page, lang);
      const field = page.getByRole('textbox', { name: t.name });
      await typeIn(field, t.typedName, { timeout: 15000 });
      assert.equal(await field.inputValue(), t.casedName);
      await expectTitle(page, APP_NAME);
      await screenshot(page, `texts-name-${lang}-${mode}`);
      await expectAccessible(page, `name step (${lang}, ${mode})`);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });

  test(`previews and titles read right in ${lang}, ${mode} mode`, async () => {
    const session = await openApp(server.baseUrl, '/', { colorScheme: mode, locale: t.locale });
    const { page } = session;
    try {
      await waitForHooks(page);
      await signInOnboarded(page, lastCodeFor);
      await expectTitle(page, APP_NAME);

      // The technology tab's first card: its two paragraphs stay two sentences.
      const tech = page.getByRole('tab', { name: t.tech });
      await scrollUntilSeen(tech, 'right', { within: page.getByRole('tablist').first(), tries: 8 });
      await tap(tech);
      const card = page.getByTestId('issue-card').filter({ has: page.getByText(STORY.title, { exact: true }) });
      await expectSeen(card.getByText(PREVIEW, { exact: false }), { timeout: 15000 });
      await screenshot(page, `texts-tech-card-${lang}-${mode}`);
      await expectAccessible(page, `technology tab (${lang}, ${mode})`);

      // The radio tab's page title is the tab's name.
      await tap(page.getByTestId('tab-bar').getByRole('button', { name: t.radio, exact: true }));
      await expectSeen(page.getByTestId('radio-screen'), { timeout: 15000 });
      await expectTitle(page, t.radio);
      assert.deepEqual(await missingTexts(page), []);
      await screenshot(page, `texts-radio-${lang}-${mode}`);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}
