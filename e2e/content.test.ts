/*
 * Follows one reader through the app's content features, mostly by calling the app's own actions
 * and services inside the page instead of tapping. The steps feed each other: the inbox gives an
 * issue, the issue gives a story, and that issue then goes on the reading list. The saved issue is
 * looked for in the store, on the server and, after a reload, on the device. Search and a link
 * press close the run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { lastCodeFor, openApp, screenshot, startServer, waitForHooks, type RunningServer } from './browser';
import { dispatchIn, signInOnboarded, stateIn, waitForToday } from './hooks';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

const authHeader = (token: string) => ({ authorization: `Bearer ${token}` });

test('a signed-in reader loads the inbox, an issue and a story, saves to the reading list, searches and follows a link', async () => {
  const session = await openApp(server.baseUrl, '/');
  const { page } = session;
  try {
    await waitForHooks(page);
    const { tokens } = await signInOnboarded(page, lastCodeFor);

    // Inbox, an issue from it and a story of that issue
    const inboxParams = await page.evaluate(async () =>
      (await (globalThis as any).__kestro.modules.contentQueries()).ContentQueries.InboxList(1),
    );
    // The parameters come from the app's own query builder, called in the page, so the test does
    // not repeat their format.
    const inbox = await dispatchIn<{ id: string }[]>(page, 'authFollows', 'inboxList', inboxParams);
    assert.ok(Array.isArray(inbox) && inbox.length > 0, 'the followed morning brief fills the inbox');
    await dispatchIn(page, 'issue', 'inboxShow', inbox[0]!.id);
    // The issue is read from the state, not from the action's result; issueDetail is preferred,
    // and issue is used when that is null or undefined.
    const issue = (await stateIn(page, 'issue')).issueDetail ?? (await stateIn(page, 'issue')).issue;
    assert.ok(issue?.channels?.length > 0, 'the issue has its sections');
    // A section without stories counts as empty. If no story has an id the result is undefined,
    // and the next assertion says so.
    const storyId = issue.channels.flatMap((c: any) => c.stories ?? []).find((s: any) => s?.id)?.id;
    assert.ok(storyId, 'a story of the issue');
    await dispatchIn(page, 'story', 'fetchStory', storyId);
    const story = await stateIn(page, 'story');
    assert.ok(JSON.stringify(story).includes(storyId));

    // The reading list: a toast, the entry kept across a reload, and the server list holds it
    const lists = await dispatchIn<{ id: string; key: string }[]>(page, 'readLists', 'readLists');
    // An answer that is not an array is treated as no lists, which leads to the creation below.
    // The test thus works whether or not the account already has this list.
    let readLater = (Array.isArray(lists) ? lists : []).find((l) => l.key === 'read-later');
    if (!readLater) {
      readLater = await dispatchIn<{ id: string; key: string }>(page, 'readLists', 'readListCreate', {
        key: 'read-later',
        title: 'Okuma listesi',
      });
    }
    assert.ok(readLater?.id, 'a reading list on the server');
    // The service gets the store's dispatch and its result is not awaited; the toast and the store
    // checks below wait for the effect.
    await page.evaluate(
      async ([listId, issueId, issueKey]) => {
        const k = (globalThis as any).__kestro;
        const { ReadingListServiceAdd } = await k.modules.readingListService();
        ReadingListServiceAdd(
          {
            id: listId,
            type: 'Issue',
            method: 'ReadingList',
            contentId: issueId,
            contentKey: issueKey,
            contentType: 'Issue',
          },
          k.store.dispatch,
        );
      },
      [readLater.id, issue.id, issue.key] as const,
    );
    await page.getByRole('alert').waitFor({ timeout: 5000 });
    await screenshot(page, 'reading-list-toast');
    await page.waitForFunction(
      (id) => JSON.stringify((globalThis as any).__kestro.store.getState().user).includes(id),
      issue.id,
      { timeout: 5000 },
    );
    // Sent by the test process with the reader's token, so it shows what the server holds,
    // whatever the page believes.
    const serverList = await fetch(`${server.baseUrl}/public/auth/readlists/list/${readLater.id}`, {
      headers: authHeader(tokens.accessToken),
    }).then((r) => r.json());
    assert.ok(JSON.stringify(serverList).includes(issue.id), 'the server list holds the issue');

    // A reload discards the page's memory, so what is read next has to come from what the device
    // kept.
    await page.reload();
    await waitForHooks(page);
    await waitForToday(page, 20000);
    const kept = await page.evaluate(async () => {
      const { helpers } = await (globalThis as any).__kestro.modules.helpers();
      return helpers.getReadingList();
    });
    // String() turns a null answer into text, so a lost list fails with this message instead of a
    // thrown error.
    assert.ok(String(kept).includes(issue.id), 'the reading list survives a reload on the device');

    // Search over every kind of content
    const hits = await dispatchIn<{ model: string }[]>(page, 'search', 'fetchSearch', 'teknoloji', { limit: 100 });
    // One word has to hit all six kinds, so the hits are reduced to the set of their models; a
    // repeated kind does no harm.
    const kinds = new Set(hits.map((h) => h.model));
    for (const kind of ['newsletter', 'collection', 'issue', 'story', 'episode', 'author']) {
      assert.ok(kinds.has(kind), `a ${kind} hit`);
    }

    // A product link inside an issue body records one click and opens the issue screen
    await fetch(`${server.baseUrl}/event/_recorded`, { method: 'DELETE' });
    // The recorded events were cleared just before, so the clicks counted below belong to this
    // link.
    await page.evaluate(async () => {
      // The Today screen's start has pointed the event adapter at the collector.
      const { handleLinkPress } = await (globalThis as any).__kestro.modules.navigation();
      await handleLinkPress('https://kestro.app/i/sabah-bulteni-ornek', true, false, null, 'issue-1');
    });
    await page.getByText('NewIssueScreen').first().waitFor({ timeout: 10000 });
    const clicks = await fetch(`${server.baseUrl}/event/_recorded?kind=click`).then((r) => r.json());
    // An exact count, so a click reported twice fails as well as one not reported.
    assert.equal(clicks.events.length, 1, 'one click recorded');
    // The browser itself logs this line when a request fails; other console errors still fail the
    // test.
    const unexpected = session.consoleErrors.filter((e) => !/Failed to load resource/.test(e));
    assert.deepEqual(unexpected, []);
  } finally {
    await session.close();
  }
});
