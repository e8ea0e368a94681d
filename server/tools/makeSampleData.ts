// Writes server/data/*.json and the episode recordings from sampleContent.ts and the
// screen samples of screenSamples.ts.
// Run: npx tsx server/tools/makeSampleData.ts (the output is committed; run again after edits).
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as seed from './sampleContent';
import * as screen from './screenSamples';
import type { EpisodeSample, IssueSample, PublisherSample } from './screenSamples';
import { toneWav } from './wav';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the run starts in.
 */
const DATA = join(__dirname, '..', 'data');
const AUDIO = join(DATA, 'audio');

/** A stable 24-hex-digit id for a record of `kind` named `name`. */
const idOf = (kind: string, name: string) => createHash('sha1').update(`${kind}:${name}`).digest('hex').slice(0, 24);

const slug = (text: string) =>
  text
    .toLocaleLowerCase('tr')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/â/g, 'a')
    .replace(/î/g, 'i')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * Takes negative minutes too: 06:00 with -30 gives 05:30. The result is in UTC with milliseconds,
 * and an unreadable date makes toISOString throw.
 */
const addMinutes = (iso: string, minutes: number) => new Date(Date.parse(iso) + minutes * 60000).toISOString();
/** Reading time in milliseconds (as the API gives it), at 200 words a minute, at least a minute. */
const readingTime = (html: string) =>
  Math.max(1, Math.round(html.replace(/<[^>]*>/g, ' ').split(/\s+/).length / 200)) * 60000;

const interests = seed.interests.map((i) => ({
  id: i.id,
  key: i.key,
  title: i.title,
  body: i.body,
  image: { path: `interests/${i.key}.png` },
}));
/**
 * The "!" only quiets the type checker. A key that is not in the list stops the run here with a
 * TypeError, and the other key lookups below that read a field at once do the same.
 */
const interestId = (key: string) => interests.find((i) => i.key === key)!.id;

const publisherSeeds: PublisherSample[] = [...seed.publishers, ...screen.publishers];
const publishers = publisherSeeds.map((pb) => ({
  id: idOf('publisher', pb.key),
  key: pb.key,
  title: pb.title,
  description: pb.description,
  image: pb.image === null ? null : { path: `publishers/${pb.key}.png` },
  banner: `publishers/${pb.key}-banner.png`,
  email: pb.email,
  website: pb.website,
}));
const publisherId = (key: string) => publishers.find((x) => x.key === key)!.id;

const authors = seed.authors.map((a) => ({
  id: idOf('author', a.key),
  key: a.key,
  title: a.title,
  body: a.body,
  image: { path: a.avatar ? `authors/${a.key}.png` : 'authors/default-avatar.png' },
}));
const authorId = (key: string) => authors.find((a) => a.key === key)!.id;

const campaigns = seed.campaigns.map((c) => ({
  id: idOf('campaign', c.key),
  key: c.key,
  title: c.title,
  brand: c.brand,
  body: c.body,
  image: { path: `campaigns/${c.key}.png` },
  url: c.url,
  urls: [{ path: c.url }],
  meta: { readingTime: c.readingTime * 1000 },
}));
const campaignId = (key: string) => campaigns.find((c) => c.key === key)!.id;

const newsletters = seed.newsletters.map((n, index) => ({
  id: n.id ?? idOf('newsletter', n.key),
  key: n.key,
  title: n.title,
  subtitle: n.subtitle,
  body: n.body,
  image: { path: `newsletters/${n.key}.png` },
  color: n.color,
  textColor: n.textColor,
  interests: n.interests.map(interestId),
  language: n.language,
  archived: false,
  featured: n.featured,
  stats: { subscribers: n.subscribers },
  publisher: { id: publisherId(n.publisher) },
  publishedAt: addMinutes('2025-01-06T08:00:00.000Z', index * 60 * 24 * 7),
}));
const newsletterByKey = (key: string) => newsletters.find((n) => n.key === key)!;

interface StoryRecord {
  id: string;
  key: string;
  title: string;
  subtitle: string;
  type: string;
  body: string;
  image: { path: string } | null;
  author: string | null;
  writer: { name: string } | null;
  publisher: { id: string };
  publishedAt: string;
  language: string;
  keywords: string[];
  /** The older lists' topic tags: the keywords, so trending tags find their stories. */
  tags: string[];
  featured: boolean;
  issue: string;
  newsletter: string;
  campaign: string | null;
  readingTime: number;
  /** The id of the issue channel the story appeared in. */
  channel: string;
  /** When the story was written: half an hour before it was published; a bullet when posted. */
  createdAt: string;
}

/**
 * Filled as a side effect while the issues are mapped below. The channel reading times, the
 * episodes and the stories file read it, so they have to come after the pushes they depend on.
 */
const stories: StoryRecord[] = [];
/**
 * Shared by all issues, because story ids and image paths come from the key alone and would
 * otherwise collide between issues.
 */
const usedKeys = new Set<string>();

/**
 * The issues of sampleContent.ts go first so that the numeric positions in its episodes still
 * point at them; putting the screen samples in front would shift each one.
 */
const issueSeeds: IssueSample[] = [...seed.issues, ...screen.issues];
const issues = issueSeeds.map((is) => {
  const nl = newsletterByKey(is.newsletter);
  const key = is.key ?? slug(`${is.title}-${is.publishedAt.slice(0, 10)}`);
  const id = is.id ?? idOf('issue', key);
  const channels = is.channels.map((ch, ci) => {
    const channelId = idOf('channel', `${key}:${ci}`);
    const storyIds = ch.stories.map((st, si) => {
      if (st === null) return null;
      // An untitled story is named by its place: the second bullet of the channel "Türkiye" ends
      // in "-turkiye-2". Moving such a story therefore changes its key and its id.
      const base = st.key ?? (st.title ? slug(st.title) : `${key}-${slug(ch.title)}-${si + 1}`);
      let storyKey = base;
      // The first story keeps the plain key, the next one with the same base gets "-2", then "-3".
      // The order of the issues decides who gets which.
      for (let n = 2; usedKeys.has(storyKey); n++) storyKey = `${base}-${n}`;
      // A key given by hand is never suffixed quietly. If an earlier story already holds it, the
      // run stops.
      if (st.key && storyKey !== st.key) throw new Error(`Story key ${st.key} is taken`);
      usedKeys.add(storyKey);
      // The story's own author wins over the channel's; with neither, both author and writer end
      // up null.
      const author = st.author ?? ch.author;
      const type = st.type ?? 'article';
      const publishedAt = addMinutes(is.publishedAt, st.at ?? 0);
      const record: StoryRecord = {
        id: idOf('story', storyKey),
        key: storyKey,
        title: st.title,
        subtitle: st.subtitle ?? '',
        type,
        body: st.body,
        readingTime: readingTime(st.body),
        image: st.image === null ? null : { path: `stories/${storyKey}.jpg` },
        author: author ? authorId(author) : null,
        writer: author ? { name: authors.find((a) => a.key === author)!.title } : null,
        publisher: nl.publisher,
        publishedAt,
        language: nl.language,
        keywords: st.keywords,
        tags: st.keywords,
        featured: Boolean(st.featured),
        issue: id,
        newsletter: nl.id,
        campaign: null,
        channel: channelId,
        createdAt: type === 'bullet' ? publishedAt : addMinutes(publishedAt, -30),
      };
      // Has to happen before the channel is returned, since the channel's reading time looks its
      // stories up in this list by id. A null entry finds nothing there and adds 0.
      stories.push(record);
      return record.id;
    });
    return {
      id: channelId,
      title: ch.title,
      type: ch.type ?? 'default',
      color: nl.color,
      banner: null,
      image: null,
      author: ch.author ? authorId(ch.author) : null,
      readingTime: storyIds.reduce((sum, sid) => sum + (stories.find((s) => s.id === sid)?.readingTime ?? 0), 0),
      stories: storyIds,
    };
  });
  return {
    id,
    key,
    title: is.title,
    subtitle: is.subtitle,
    body: is.body,
    ...(is.intro ? { intro: { html: is.intro } } : {}),
    image: { path: `issues/${key}.jpg`, pathInfo: { source: 'sample' } },
    banner: null,
    publishedAt: is.publishedAt,
    language: nl.language,
    readingTime: readingTime(is.body) + channels.reduce((sum, ch) => sum + ch.readingTime, 0),
    ...(is.recording ? { recording: { available: true } } : {}),
    featured: Boolean(is.featured),
    newsletter: nl.id,
    publisher: nl.publisher,
    channels,
    campaign: is.campaign ? campaignId(is.campaign) : null,
  };
});

// Creates the data folder as well, being the parent, so the JSON writes at the end need no step of
// their own. An existing folder is fine.
mkdirSync(AUDIO, { recursive: true });
type EpisodeSeed = EpisodeSample & { issue?: number; story?: string };
const episodeSeeds: EpisodeSeed[] = [...seed.episodes, ...screen.episodes];
const episodes = episodeSeeds.map((ep) => {
  const duration = ep.seconds ?? 2;
  // Long recordings at half the rate: 4000 samples a second keep 40 s at 160 KB.
  writeFileSync(join(AUDIO, ep.file), toneWav(ep.tone, duration, duration > 10 ? 4000 : undefined));
  // A key is preferred to a position. The checks are against undefined because position 0 is a
  // valid parent and would fail a truthiness test.
  const parentIssue =
    ep.issueKey !== undefined
      ? issues.find((i) => i.key === ep.issueKey)!
      : ep.issue !== undefined
        ? issues[ep.issue]!
        : null;
  const parentStory =
    ep.storyKey !== undefined
      ? stories.find((s) => s.key === ep.storyKey)!
      : ep.story !== undefined
        ? stories.find((s) => s.title === ep.story)!
        : null;
  // When a seed names both an issue and a story, the issue wins, and parentType and campaign below
  // follow the same choice.
  const parent = parentIssue ?? parentStory;
  if (!parent) throw new Error(`Episode ${ep.title} has no parent`);
  const key = slug(ep.title);
  return {
    id: idOf('episode', key),
    key,
    title: ep.title,
    subtitle: parent.subtitle,
    body: `<p>${parent.title}: sesli okuma.</p>`,
    image: { path: `episodes/${key}.jpg` },
    publishedAt: parent.publishedAt,
    audio: { url: `/media/audio/${ep.file}`, duration },
    parent: { id: parent.id, key: parent.key, title: parent.title, subtitle: parent.subtitle, featured: ep.featured },
    parentType: parentIssue ? 'Issue' : 'Story',
    newsletter: parent.newsletter,
    campaign: parentIssue?.campaign ?? null,
  };
});

// An issue with a podcast carries its episode's audio, on the server's own origin.
for (const [at, is] of issueSeeds.entries()) {
  if (!is.podcast) continue;
  const episode = episodes.find((e) => e.parent.id === issues[at]!.id);
  if (!episode) throw new Error(`Issue ${is.title} has a podcast but no episode`);
  // The episodes are built from the issues, so the podcast can only be added to an issue
  // afterwards, by changing the finished record in place. It must happen before the issues are
  // written.
  Object.assign(issues[at]!, {
    podcast: {
      id: episode.id,
      title: episode.title,
      url: `${screen.ORIGIN}${episode.audio.url}`,
      duration: episode.audio.duration,
    },
  });
}

const announcementTopics = seed.announcementTopics.map((t) => ({
  id: idOf('topic', `${t.key}:${t.language}`),
  ...t,
}));

/**
 * One-space indentation and a final newline keep the files readable and their changes line by
 * line. An existing file is overwritten whole.
 */
const write = (name: string, value: unknown) =>
  writeFileSync(join(DATA, `${name}.json`), `${JSON.stringify(value, null, 1)}\n`);
write('interests', interests);
write('publishers', publishers);
write('authors', authors);
write('campaigns', campaigns);
write('newsletters', newsletters);
write('issues', issues);
write('stories', stories);
write('episodes', episodes);
write('announcementTopics', announcementTopics);
console.log(
  `${newsletters.length} newsletters, ${issues.length} issues, ${stories.length} stories, ${episodes.length} episodes`,
);
