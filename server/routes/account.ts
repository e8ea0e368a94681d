// The signed-in account's follows, inbox, preferences and announcement subscriptions, kept in
// memory per account.
import type { FastifyInstance } from 'fastify';

import { accountData, type Account } from '../lib/accounts';
import {
  content,
  episodeOfParent,
  expandEpisode,
  expandIssue,
  issueById,
  newsletterById,
  originOf,
  publisherById,
  queryRecords,
  topicById,
  type ContentQuery,
} from '../lib/content';
import { notFound, ok, requireAccount } from '../lib/http';
import { inboxSizeOf, sizedInbox } from '../lib/inboxSizes';
import {
  applyPreferences,
  followsOf,
  newId,
  preferencesOf,
  profileProblem,
  settingsProblem,
  type Follow,
} from '../lib/preferences';

/**
 * Content records are handled untyped, so the compiler does not catch a misspelt field name.
 */
type Rec = Record<string, any>;
type ByNewsletter = { Params: { newsletterId: string } };

interface AnnouncementSubscription {
  id: string;
  topicId: string;
  /**
   * 0 is e-mail and 1 is a device notification, as the create call sets them; `mediumValue` then
   * holds the address or the device id.
   */
  mediumType: 0 | 1;
  mediumValue: string;
}

/**
 * The create and delete calls change this array in place and never write it back, so they depend
 * on accountData handing out the stored array itself, not a copy.
 */
const announcementsOf = (account: Account) =>
  accountData<AnnouncementSubscription[]>(account, 'announcementSubscriptions', () => []);

/** A follow as the list and show answers give it: the newsletter record as `parent`. */
function followAnswer(follow: Follow): Rec {
  // The follow stores only the newsletter's id, so title and image are looked up at each answer.
  // An id that no longer finds a newsletter gives a null parent, and a newsletter without a known
  // publisher gets an empty publisher title.
  const n = newsletterById(follow.parent);
  const parent = n
    ? {
        id: n.id,
        title: n.title,
        key: n.key,
        image: n.image,
        publisher: { title: publisherById(n.publisher?.id)?.title ?? '' },
      }
    : null;
  // The spread comes first so that the record replaces the id stored in `parent`.
  return { ...follow, parent };
}

/** A follow as the older calls give it. */
const olderFollow = (follow: Follow): Rec => ({
  id: follow.id,
  mediums: { email: follow.mediums.email, notification: follow.mediums.notification },
  email: follow.mediums.email,
  parentType: follow.parentType,
  paid: false,
  parent: follow.parent,
});

/**
 * Returns the first problem as a text for the 400 answer, or null when there is none. Each field
 * may be left out, so `{}` passes; callers fill in or keep what is missing. Only undefined counts
 * as left out: a null `devices` is refused. Handlers cast `mediums` to a record only after this
 * check.
 */
function mediumsProblem(mediums: unknown): string | null {
  if (!mediums || typeof mediums !== 'object') return 'mediums must be a record';
  const m = mediums as Rec;
  if (m.email !== undefined && typeof m.email !== 'boolean') return 'mediums.email must be true or false';
  for (const list of ['devices', 'notification']) {
    if (
      m[list] !== undefined &&
      !(Array.isArray(m[list]) && m[list].every((d: unknown) => typeof d === 'string' && d.length <= 200))
    )
      return `mediums.${list} must be a list of texts`;
  }
  return null;
}

/** The inbox copy of an issue: the issue with its episode and the inbox's own fields. */
function inboxCopy(issue: Rec, account: Account, origin: string): Rec {
  const full = expandIssue(issue);
  const read = accountData<string[]>(account, 'readIssues', () => []);
  const episode = episodeOfParent(issue.id);
  return {
    ...full,
    preview: full.subtitle,
    isRead: read.includes(issue.id),
    updatedAt: full.publishedAt,
    developing: [],
    episode: episode ? expandEpisode(episode, origin) : null,
  };
}

/** The raw issues of the account's inbox: those of its follows, or a set number (inboxSizes.ts). */
function inboxIssues(account: Account): Rec[] {
  // The follows are put in a set so that each issue is tested against them with one lookup.
  const followed = new Set(followsOf(account).map((f) => f.parent));
  // This keeps the order of the stored content, not the newest first, so the routes that use the
  // result sort it themselves.
  const issues = content().issues.filter((i) => followed.has(i.newsletter));
  const size = inboxSizeOf(account);
  // Null means no size is set for the account, which is different from a size of 0.
  if (size === null) return issues;
  // Sorts a copy: sorting in place would reorder `content().issues`, which the whole server
  // shares.
  const byNewest = (rs: Rec[]) => [...rs].sort((a, b) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt));
  // A sized account that follows nothing draws on the issues of every newsletter, so it still
  // reaches its size; once it follows one with issues, only followed issues are used.
  return sizedInbox(byNewest(issues.length > 0 ? issues : content().issues), size);
}

/**
 * In milliseconds, to match the differences between Date.parse values.
 */
const HOUR = 3600 * 1000;
/** How far back an issue's developing stories reach: the earlier issues of its newsletter. */
const DEVELOPING_HOURS = 30;
/** Entries this much older than the newest one count as seen (nothing here records reading). */
const SEEN_AFTER_HOURS = 48;

/**
 * The older inbox: the account's inbox issues, newest first, in the older entry form. The
 * newest issue of a newsletter lists the issues of that newsletter from the hours before it
 * as its `developing` stories; other entries have none (no field).
 */
function olderInbox(account: Account): Rec[] {
  const read = accountData<string[]>(account, 'readIssues', () => []);
  // The newest-first order is needed twice below: the first issue sets `newestAt`, and the first
  // issue met of each newsletter is taken as its newest.
  const issues = [...inboxIssues(account)].sort((a, b) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt));
  // The 0 is never compared with anything, since an empty list has no entries to build.
  const newestAt = issues.length > 0 ? Date.parse(issues[0]!.publishedAt) : 0;
  // Age is measured from the newest entry, not from the clock, so the same content gives the same
  // answer on any day. If the newest is from the 26th at 08:00, one from the 24th at 08:00 is
  // exactly 48 hours older and still unread, while one from 07:00 that day counts as read.
  const entry = (i: Rec): Rec => {
    const n = newsletterById(i.newsletter);
    return {
      id: i.id,
      key: i.key,
      title: i.title,
      preview: i.subtitle,
      publishedAt: i.publishedAt,
      updatedAt: i.publishedAt,
      isRead: read.includes(i.id) || newestAt - Date.parse(i.publishedAt) > SEEN_AFTER_HOURS * HOUR,
      recording: i.recording ?? null,
      image: i.image,
      newsletter: n ? { id: n.id, key: n.key, title: n.title, image: n.image } : null,
    };
  };
  // Holds the newsletters already met, so that only the first issue of each, its newest, looks for
  // developing stories.
  const seen = new Set<string>();
  return issues.map((i) => {
    const newest = !seen.has(i.newsletter);
    seen.add(i.newsletter);
    const at = Date.parse(i.publishedAt);
    // The strict comparison leaves out the issue itself and others published at the same moment,
    // while the 30-hour limit is included. For a newest issue from the 26th at 08:00, one from the
    // 25th at 02:00 is listed and one from 01:59 is not.
    const developing = newest
      ? issues.filter(
          (o) =>
            o.newsletter === i.newsletter &&
            Date.parse(o.publishedAt) < at &&
            at - Date.parse(o.publishedAt) <= DEVELOPING_HOURS * HOUR,
        )
      : [];
    // Developing stories are plain entries without stories of their own, and they also keep their
    // own place in the list.
    return developing.length > 0 ? { ...entry(i), developing: developing.map(entry) } : entry(i);
  });
}

/** The preferences document with the account's id, as the newer profile calls answer it. */
const preferencesBody = (account: Account, document: Rec) => ({ id: account.id, ...document });

/**
 * Routes start by asking requireAccount for the account. When it gives none they return `reply`
 * itself, which tells Fastify that the answer goes out through the reply and not through the
 * handler's return value.
 */
export default async function account(app: FastifyInstance) {
  // Deletions are sent as JSON without a body; an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // The body then stays undefined, which is why the handlers read it with `request.body ?? {}`
    // or `request.body?.`.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // Fastify takes the answer's status from the error's `statusCode`; without it a malformed
      // body would be answered as a server error, 500.
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // ---- follows ----

  app.get('/public/auth/subscriptions/list', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    return ok(followsOf(acc).map(followAnswer));
  });

  // Not followed: no record (the page reads that as "not followed").
  app.get<ByNewsletter>('/public/auth/subscriptions/list/:newsletterId', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    const follow = followsOf(acc).find((f) => f.parent === request.params.newsletterId);
    return ok(follow ? followAnswer(follow) : null);
  });

  // Creates a follow, or returns the existing one unchanged. Sending `email: true` for a
  // newsletter already followed with e-mail off leaves it off; changing the mediums is the job of
  // the PUT with the newsletter's id in its path.
  app.put<{ Body: { parent?: unknown; parentType?: unknown; mediums?: unknown } }>(
    '/public/auth/subscriptions',
    async (request, reply) => {
      const acc = requireAccount(request, reply);
      if (!acc) return reply;
      const body = request.body ?? {};
      const newsletter = typeof body.parent === 'string' ? newsletterById(body.parent) : null;
      // The record found must have exactly the id that was sent, so `parent` in a stored follow is
      // always a newsletter's real id, which the other routes compare with their path parameter.
      if (!newsletter || body.parent !== newsletter.id) return notFound(reply, 'Newsletter not found');
      if (body.parentType !== 'Newsletter') return reply.code(400).send({ msg: 'parentType must be "Newsletter"' });
      const problem = mediumsProblem(body.mediums);
      if (problem) return reply.code(400).send({ msg: problem });
      const follows = followsOf(acc);
      let follow = follows.find((f) => f.parent === newsletter.id);
      if (!follow) {
        // A missing `email` becomes false and repeated devices are kept once: `["a", "a", "b"]` is
        // stored as `["a", "b"]`. `notification` starts empty even if the request sends one.
        const m = body.mediums as Rec;
        follow = {
          id: newId(),
          parent: newsletter.id,
          parentType: 'Newsletter',
          mediums: { email: Boolean(m.email), notification: [], devices: [...new Set<string>(m.devices ?? [])] },
          createdAt: new Date().toISOString(),
        };
        // followsOf gives the account's own list, so pushing to it is what stores the follow.
        follows.push(follow);
      }
      return ok(follow);
    },
  );

  app.put<ByNewsletter & { Body: { mediums?: unknown } }>(
    '/public/auth/subscriptions/:newsletterId',
    async (request, reply) => {
      const acc = requireAccount(request, reply);
      if (!acc) return reply;
      const follow = followsOf(acc).find((f) => f.parent === request.params.newsletterId);
      if (!follow) return notFound(reply, 'Subscription not found');
      const mediums = request.body?.mediums;
      const problem = mediumsProblem(mediums);
      if (problem) return reply.code(400).send({ msg: problem });
      const m = mediums as Rec;
      // Only the fields that were sent are changed, and a list replaces the old one whole. `{
      // devices: [] }` clears the devices and leaves `email` as it was.
      if (typeof m.email === 'boolean') follow.mediums.email = m.email;
      if (Array.isArray(m.devices)) follow.mediums.devices = [...new Set<string>(m.devices)];
      // The older screens keep push tokens here; the current app always sends it empty.
      if (Array.isArray(m.notification)) follow.mediums.notification = [...new Set<string>(m.notification)];
      // The older follow calls read `data`.
      return { ...ok(follow), data: olderFollow(follow) };
    },
  );

  app.delete<ByNewsletter>('/public/auth/subscriptions/:newsletterId', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    const follows = followsOf(acc);
    const at = follows.findIndex((f) => f.parent === request.params.newsletterId);
    // This check has to come before the splice: findIndex gives -1 when nothing matches, and
    // splice(-1, 1) would remove the account's last follow.
    if (at < 0) return notFound(reply, 'Subscription not found');
    const [removed] = follows.splice(at, 1);
    return { ...ok(removed), data: olderFollow(removed!) };
  });

  // The older follow calls: the list and one record under `data`.
  app.get('/public/auth/subscriptions', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // Here `parent` stays the bare id, as in the other older answers, and the newsletter record
    // goes beside it as `newsletter`.
    const list = followsOf(acc).map((f) => ({ ...olderFollow(f), newsletter: followAnswer(f).parent }));
    return { data: list, count: list.length };
  });

  // Fastify prefers a fixed path segment to a parameter whatever the order of registration, so
  // `/subscriptions/list` is not taken for a newsletter id here.
  app.get<ByNewsletter>('/public/auth/subscriptions/:newsletterId', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    const follow = followsOf(acc).find((f) => f.parent === request.params.newsletterId);
    // A newsletter that is not followed is a normal answer with null data, whereas the PUT and
    // DELETE on the same path answer 404.
    return { data: follow ? olderFollow(follow) : null };
  });

  // ---- inbox ----

  app.get<{ Querystring: ContentQuery }>('/public/auth/inbox', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // The defaults stand before the spread, so the query wins: `?page=2&limit=50` keeps the
    // newest-first sort but replaces the limit of 10.
    const { items } = queryRecords(inboxIssues(acc), { sort: 'publishedAt:desc', limit: 10, ...request.query });
    const origin = originOf(request);
    return ok(items.map((i) => inboxCopy(i, acc, origin)));
  });

  // The older inbox list, under `data`.
  app.get('/public/auth/inbox/issues', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // The whole inbox goes out at once, without paging, so `count` is the full number of entries.
    const entries = olderInbox(acc);
    return { data: entries, count: entries.length };
  });

  // The inbox detail keeps the older answer shape: the issue under `data`.
  app.get<{ Params: { issueId: string } }>('/public/auth/inbox/:issueId', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    const { issueId } = request.params;
    // A stored issue opens by its id whether or not the account follows its newsletter. Only sized
    // accounts need the second lookup, for entries that are not stored issues. It builds the inbox
    // anew, so such an entry opens only because its id comes out the same on each build.
    const issue =
      issueById(issueId) ?? (inboxSizeOf(acc) === null ? null : inboxIssues(acc).find((i) => i.id === issueId));
    if (!issue) return notFound(reply, 'Issue not found');
    return { data: inboxCopy(issue, acc, originOf(request)) };
  });

  // ---- preferences ----

  app.get('/public/auth/preferences/edit', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    return ok({ body: preferencesBody(acc, preferencesOf(acc)) });
  });

  app.put<{ Body: { profile?: unknown; settings?: unknown } }>(
    '/public/auth/preferences/update',
    async (request, reply) => {
      const acc = requireAccount(request, reply);
      if (!acc) return reply;
      const { profile, settings } = request.body ?? {};
      // Both parts are checked before either is applied, so a request with a good profile and bad
      // settings changes nothing. When both are bad, the profile's problem is the one reported.
      const problem = profileProblem(profile) ?? settingsProblem(settings);
      if (problem) return reply.code(400).send({ msg: problem });
      return ok({
        body: preferencesBody(acc, applyPreferences(acc, profile as Rec | undefined, settings as Rec | undefined)),
      });
    },
  );

  // The older profile calls read `data`.
  app.get('/public/auth/preferences/list', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    return { data: { id: acc.id, ...preferencesOf(acc) } };
  });

  app.get('/public/auth/preferences/update', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // The same document as the list call above, but one level deeper, under `data.body`, and
    // without the account's id added.
    return { data: { body: preferencesOf(acc) } };
  });

  app.put<{ Body: { profile?: unknown; settings?: unknown } }>('/public/auth/preferences', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    const { profile, settings } = request.body ?? {};
    const problem = profileProblem(profile) ?? settingsProblem(settings);
    if (problem) return reply.code(400).send({ msg: problem });
    return { data: applyPreferences(acc, profile as Rec | undefined, settings as Rec | undefined) };
  });

  // ---- onboarding ----

  // The interests page sends the first answers; the newsletters page sends them again once the
  // follows exist, which finishes onboarding (the next tokens and verify answers say so).
  app.put<{ Params: { provider: string }; Body: { languages?: unknown; interests?: unknown } }>(
    '/public/auth/:provider/onboard',
    async (request, reply) => {
      // Checked before the account, so an unknown provider gets 404 even without a token. The
      // provider has no other effect here.
      if (!['kestro', 'google', 'apple'].includes(request.params.provider)) return notFound(reply);
      const acc = requireAccount(request, reply);
      if (!acc) return reply;
      const { languages, interests } = request.body ?? {};
      // Languages may come as a list or as one text: `"tr, en"` becomes `["tr", "en"]`. Anything
      // else is passed on for profileProblem to judge.
      const langs = typeof languages === 'string' ? languages.split(',').map((l) => l.trim()) : languages;
      // Null is turned into undefined, so a null field is treated as one that was not sent.
      const profile = { langs: langs ?? undefined, interests: interests ?? undefined };
      const problem = profileProblem(profile);
      // The check speaks of a profile, but the caller sent top-level fields, so the names are put
      // back: `profile.langs` becomes `languages` and `profile.interests` becomes `interests`. The
      // longer name goes first, because removing `profile.` beforehand would leave `langs`.
      if (problem)
        return reply.code(400).send({ msg: problem.replace('profile.langs', 'languages').replace('profile.', '') });
      applyPreferences(acc, profile, undefined);
      // Only accepted calls get this far, so a refused one does not count. The count object is
      // changed in place in the account's data.
      const calls = accountData<{ count: number }>(acc, 'onboardCalls', () => ({ count: 0 }));
      calls.count += 1;
      // A first call with no follows leaves the count at 1 and onboarding open; a second call, or
      // a first one when a follow exists, finishes it. Nothing here sets it back to false.
      if (calls.count > 1 || followsOf(acc).length > 0) acc.onboarding = true;
      return ok({ onboarding: acc.onboarding, profile: preferencesOf(acc).profile });
    },
  );

  // ---- announcements ----

  app.get<{ Querystring: ContentQuery }>('/public/auth/announcements/topics/list', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // As in the inbox, the request's own query overrides the default limit.
    const { items } = queryRecords(content().announcementTopics, { limit: 100, ...request.query });
    return ok(items);
  });

  app.get('/public/auth/announcements/subscriptions/list', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    return ok(
      announcementsOf(acc).map((s) => ({
        id: s.id,
        topic: topicById(s.topicId),
        mediumType: s.mediumType,
        mediumValue: s.mediumValue,
      })),
    );
  });

  app.post<{ Body: { deviceId?: unknown; topicId?: unknown; mediumType?: unknown; mediumValue?: unknown } }>(
    '/public/auth/announcements/subscriptions/create',
    async (request, reply) => {
      const acc = requireAccount(request, reply);
      if (!acc) return reply;
      const body = request.body ?? {};
      const topic = typeof body.topicId === 'string' ? topicById(body.topicId) : null;
      // The same rule as for follows: what is stored must be the topic's exact id.
      if (!topic || topic.id !== body.topicId) return notFound(reply, 'Topic not found');
      let mediumType: 0 | 1;
      let mediumValue: string;
      if (body.mediumType === 'Notification') {
        if (typeof body.deviceId !== 'string' || body.deviceId === '')
          return reply.code(400).send({ msg: 'deviceId is required' });
        // A notification subscription is tied to one device, so the device id is its value and has
        // no fallback.
        mediumType = 1;
        mediumValue = body.deviceId;
      } else if (body.mediumType === 'Email') {
        mediumType = 0;
        // A missing or empty address falls back to the account's own e-mail.
        mediumValue = typeof body.mediumValue === 'string' && body.mediumValue !== '' ? body.mediumValue : acc.email;
      } else {
        return reply.code(400).send({ msg: 'mediumType must be "Notification" or "Email"' });
      }
      const list = announcementsOf(acc);
      // Topic, medium and value together identify a subscription. Repeating a request returns the
      // existing id without adding a second one, while another device on the same topic gets its
      // own subscription.
      let sub = list.find(
        (s) => s.topicId === topic.id && s.mediumType === mediumType && s.mediumValue === mediumValue,
      );
      if (!sub) {
        sub = { id: newId(), topicId: topic.id, mediumType, mediumValue };
        list.push(sub);
      }
      return ok({ id: sub.id, topic, mediumType: sub.mediumType, mediumValue: sub.mediumValue });
    },
  );

  app.put<{ Params: { id: string } }>('/public/auth/announcements/subscriptions/delete/:id', async (request, reply) => {
    const acc = requireAccount(request, reply);
    if (!acc) return reply;
    // Only the signed-in account's list is searched, so the id of another account's subscription
    // is answered as not found.
    const list = announcementsOf(acc);
    const at = list.findIndex((s) => s.id === request.params.id);
    // As with follows, a -1 passed to splice would remove the last subscription.
    if (at < 0) return notFound(reply, 'Subscription not found');
    const [removed] = list.splice(at, 1);
    return ok({ id: removed!.id, deleted: true });
  });
}
