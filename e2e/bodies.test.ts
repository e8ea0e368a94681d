/*
 * Checks how story bodies are drawn and how the reader bar behaves, using preview screens in a
 * real browser against the sample server. For bodies, the page is only half of the evidence: the
 * test also asks the server which tracking hits and click events it recorded, and polls because
 * those arrive on their own time. Those records outlive a browser session, so they are cleared
 * before counts that must be exact. The last test covers saving, sharing and losing the
 * connection, with the browser's share function replaced by one that keeps what it is given.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { signInOnboarded } from './hooks';
import { openPreview } from './preview';
import { scrollUntilSeen, tap } from './user';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const RULES_STORY = 'sehir-hayatini-degistirecek-bes-karar';
/**
 * Reads `server` when called, not when defined, so it may stand here before the server has
 * started. The status is not looked at; the answer just has to be JSON.
 */
const get = (path: string) => fetch(`${server.baseUrl}${path}`).then((r) => r.json());
const clearEvents = () => fetch(`${server.baseUrl}/event/_recorded`, { method: 'DELETE' });
const clicks = async (): Promise<{ body: { url: string; event_context: Record<string, string> } }[]> =>
  (await get('/event/_recorded?kind=click')).events;

/** Waits until `read` gives what `ok` accepts, or fails with the last value. */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  // The first read happens before any pause, so a value that is already right returns at once.
  // After that come at most 50 more reads, 100 ms apart: about five seconds plus the reads
  // themselves.
  let value = await read();
  for (let i = 0; i < 50 && !ok(value); i++) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  // Tests the value once more because the loop also ends when its tries run out.
  assert.ok(ok(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Takes the first match because a text may be drawn more than once on a screen, and waiting on a
 * locator with several matches is an error in Playwright.
 */
const firstText = (page: Page, text: string) => page.getByText(text).first();

for (const mode of ['light', 'dark'] as const) {
  test(`a sample story's body in both renderers, ${mode} mode`, async () => {
    // Both modes run against one server, so without this the dark run would begin with what the
    // light run left behind.
    await clearEvents();
    const session = await openApp(server.baseUrl, '/preview');
    const { page, context } = session;
    try {
      await openPreview(page, server.baseUrl, 'HTMLContent', { mode });
      await firstText(page, 'Büyük şehirlerin belediyeleri').waitFor({ timeout: 20000 });
      // Drawn twice on one screen; the paragraph opening with a line break is dropped.
      assert.equal(await page.getByText('Büyük şehirlerin belediyeleri', { exact: false }).count(), 2);
      assert.equal(await page.getByText('Bu paragraf bir satır sonuyla').count(), 0);
      await page.getByText('tracking asked').waitFor();
      const pixel = await eventually(
        () => get(`/event/_pixel?c=${RULES_STORY}`),
        (p) => p.total >= 1,
        'a tracking hit',
      );
      // The wait above accepts one hit or more, so a doubled hit ends it too and is then reported
      // here with its own message.
      assert.equal(pixel.total, 1, 'one hit for the two bodies of the screen');
      assert.deepEqual([pixel.hits[0].authorization, pixel.hits[0].cookie], [false, false]);
      await screenshot(page, `bodies-html-${mode}`);

      // What links do is checked in the light run alone; the dark run covers the drawing.
      if (mode === 'light') {
        // A button link opens outside the app and sends no click event. The outside site does
        // not resolve here, so the browser answers for it.
        await context.route('https://kestro-medya.example/**', (route) => route.fulfill({ body: 'outside' }));
        const link = page.getByRole('link', { name: 'Planın tamamını oku' }).first();
        await scrollUntilSeen(link, 'down');
        // The wait has to be set up before the tap, and is awaited only after it. Started later,
        // it could miss a tab that had already opened and would then time out.
        const opened = context.waitForEvent('page');
        await tap(link);
        const outside = await opened;
        await outside.waitForLoadState();
        assert.match(outside.url(), /^https:\/\/kestro-medya\.example\/belediye-2027/);
        await outside.close();
        // An event that should not come cannot be polled for, so a late one gets 300 ms to arrive
        // before the count is read.
        await new Promise((r) => setTimeout(r, 300));
        assert.equal((await clicks()).length, 0);
      }

      await openPreview(page, server.baseUrl, 'MarkdownRenderer', { mode });
      await firstText(page, 'Büyük şehirlerin belediyeleri').waitFor({ timeout: 20000 });
      // The three body pictures and the tracking picture, each drawn once its size is known.
      await eventually(
        () => page.getByTestId('markdown-picture').count(),
        (n) => n >= 3,
        'pictures drawn',
      );
      await page.getByText('After the video.').waitFor();
      // Read once, without waiting, so the text that follows the video is awaited first. Only
      // visible text is searched, not addresses held in attributes.
      assert.equal(await page.getByText(/youtube|dQw4w9WgXcQ/).count(), 0);
      await screenshot(page, `bodies-markdown-${mode}`);

      if (mode === 'light') {
        // A product-site link records one click naming the story and opens the story after 1 s.
        await clearEvents();
        const storyLink = page.getByRole('link', { name: 'enerji tasarrufu yazımıza' });
        await scrollUntilSeen(storyLink, 'down');
        // Taken before the tap, so the measured time includes the tap itself. The limit of 900 ms
        // leaves some room below the one-second pause: a story opening after 1000 ms passes, one
        // opening after 50 ms fails.
        const pressed = Date.now();
        await tap(storyLink);
        const route = page.getByTestId('opened-route');
        await route.waitFor({ timeout: 5000 });
        assert.ok(Date.now() - pressed >= 900, 'the story opens after the pause');
        assert.match(await route.innerText(), /NewStory .*"story":"evde-enerji-tasarrufu"/);
        // The screen can change before the server has recorded the click, so the record is polled
        // for and not read once.
        const recorded = await eventually(clicks, (c) => c.length >= 1, 'a click');
        assert.equal(recorded.length, 1);
        assert.equal(recorded[0]!.body.url, 'https://kestro.app/s/evde-enerji-tasarrufu');
        // The address names the story being opened, while context and content both carry one and
        // the same story id. Being a whole-object comparison, it also fails on any additional
        // field.
        assert.deepEqual(recorded[0]!.body.event_context, {
          context_id: 'bbfd32cf96d1764a0cc92bec',
          context_type: 'story',
          content_id: 'bbfd32cf96d1764a0cc92bec',
          content_type: 'story',
        });
      }
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

test('the reader bar saves with a toast and shares, and the offline strip comes and goes, in Turkish', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page, context } = session;
  try {
    // Saving puts the issue on the account's saved list: a signed-in reader.
    await waitForHooks(page);
    await signInOnboarded(page, lastCodeFor);
    // The browser has no share sheet: keep what would have been shared.
    await page.addInitScript(() => {
      // An init script takes effect from the next document load and runs before the page's own
      // scripts, so it is registered ahead of opening the preview.
      (navigator as { share?: unknown }).share = async (payload: unknown) => {
        // The round trip through JSON keeps a plain copy: fields that are undefined drop out, and
        // later changes to the payload do not reach the kept one.
        const kept = JSON.parse(JSON.stringify(payload));
        (globalThis as { shared?: unknown[] }).shared = [
          ...((globalThis as { shared?: unknown[] }).shared ?? []),
          kept,
        ];
      };
    });
    await openPreview(page, server.baseUrl, 'IssueTab', { lang: 'tr' });
    const issueBar = page.getByTestId('bar-issue');
    const storyBar = page.getByTestId('bar-story');
    await issueBar.getByRole('button', { name: 'Kaydet' }).waitFor({ timeout: 20000 });

    await tap(issueBar.getByRole('button', { name: 'Kaydet' }));
    const toast = page.getByRole('alert').filter({ hasText: 'Kaydedildi' });
    await toast.waitFor({ timeout: 5000 });
    assert.match(await toast.innerText(), /Bu sayı Kaydedilenler listene eklendi\./);
    await screenshot(page, 'reader-bar-toast');
    // The same button now carries the name for removing, which shows that the bar took over the
    // saved state and did not just raise a toast.
    await issueBar.getByRole('button', { name: 'Kaydedilenlerden çıkar' }).waitFor();
    await toast.waitFor({ state: 'hidden', timeout: 5000 });

    // Signed out: save does not react; share does.
    assert.equal(await storyBar.getByRole('button', { name: 'Kaydet' }).isDisabled(), true);
    await tap(storyBar.getByRole('button', { name: 'Paylaş' }));
    await tap(issueBar.getByRole('button', { name: 'Paylaş' }));
    const shared = await eventually(
      () => page.evaluate(() => (globalThis as { shared?: unknown[] }).shared ?? []),
      (s) => s.length === 2,
      'two shares',
    );
    // The order is that of the taps, story first and then issue. In both, the title is the address
    // itself.
    assert.deepEqual(shared, [
      { title: 'https://kestro.app/s/evde-enerji-tasarrufu', url: 'https://kestro.app/s/evde-enerji-tasarrufu' },
      { title: 'https://kestro.app/i/sabah-bulteni-hafta-sonu', url: 'https://kestro.app/i/sabah-bulteni-hafta-sonu' },
    ]);
    await tap(issueBar.getByRole('button', { name: 'Geri' }));
    // The preview counts presses: one for back and none for more, so the tap reached only its own
    // button.
    await page.getByText('back 1 · more 0').waitFor();

    await context.setOffline(true);
    await page.getByText('Bağlantı yok').waitFor({ timeout: 5000 });
    await screenshot(page, 'reader-bar-offline');
    // The connection has to return before the next wait, which expects the strip to go away by
    // itself within ten seconds.
    await context.setOffline(false);
    await page.getByText('Bağlantı yok').waitFor({ state: 'hidden', timeout: 10000 });
    // While offline the browser itself reports any chunk it could not fetch (the crash
    // reporter's, fetched a few seconds after load); nothing else may be reported.
    assert.deepEqual(
      session.consoleErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await session.close();
  }
});
