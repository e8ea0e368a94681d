// The older search results, grouped by kind. Each hit's kind is its `Model`, else its
// `model` capitalised; the entries keep the older pages' field names and pictures as bare
// paths. A story hit with a highlighted passage also gives a bullet of that passage.
import { isRecord } from '@/state/records';

type Rec = Record<string, any>;

export interface OlderSearchLists {
  newsletters: Rec[];
  issues: Rec[];
  stories: Rec[];
  authors: Rec[];
  publishers: Rec[];
  highlights: Rec[];
}

/** Cleaned passages longer than this get a "See More" button. */
export const SEE_MORE_AFTER = 360;

export function hitKind(hit: Rec): string | undefined {
  if (typeof hit.Model === 'string') return hit.Model;
  return typeof hit.model === 'string' && hit.model !== '' ? hit.model[0]!.toUpperCase() + hit.model.slice(1) : undefined;
}

/**
 * A highlighted passage as shown: hyphen rules and runs of hyphens become a space, bracketed
 * marks on one line become a space, and three or more line breaks become one.
 */
export const cleanHighlight = (value: string): string =>
  value
    .replace(/\n-{2,}\n|-{2,}/g, ' ')
    .replace(/\[.*?\]/g, ' ')
    .replace(/\n{3,}/g, '\n');

const imagePath = (hit: Rec): string | undefined => {
  const path = isRecord(hit.image) ? hit.image.path : undefined;
  return path === undefined || path === null ? undefined : String(path);
};

/** Only the fields the hit has: a missing one stays absent. */
function present(fields: Record<string, unknown>): Rec {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const storyDate = (hit: Rec) => hit.createdAt || (isRecord(hit.issue) ? hit.issue.publishedAt : undefined);

const storyFields = (hit: Rec) => ({
  id: hit.id,
  newsletter: hit.newsletter,
  publisher: hit.publisher,
  issue: hit.issue,
  title: hit.title,
  channel: hit.channel,
  writer: hit.writer,
  publishedAt: storyDate(hit),
  tags: hit.tags,
  type: hit.type,
  subtitle: hit.subtitle,
});

function highlightOf(hit: Rec): Rec | null {
  const parts = hit._highlightResult;
  if (!isRecord(parts)) return null;
  const part = isRecord(parts.intro) ? parts.intro : parts.body;
  const value = isRecord(part) && isRecord(part.text) ? part.text.value : undefined;
  if (typeof value !== 'string') return null;
  return present({
    ...storyFields(hit),
    readingTime: isRecord(hit.meta) ? hit.meta.readingTime : undefined,
    body: cleanHighlight(value),
    storyBody: hit.body,
  });
}

export function olderSearchLists(items: unknown): OlderSearchLists {
  const lists: OlderSearchLists = { newsletters: [], issues: [], stories: [], authors: [], publishers: [], highlights: [] };
  const hits = Array.isArray(items) ? items.filter(isRecord) : [];
  for (const hit of hits as Rec[]) {
    const image = imagePath(hit);
    switch (hitKind(hit)) {
      case 'Newsletter':
        lists.newsletters.push(present({ id: hit.id, description: hit.description, image, title: hit.title }));
        break;
      case 'Issue':
        lists.issues.push(
          present({ id: hit.id, subject: hit.title, image, publishedAt: hit.publishedAt, campaign: hit.campaign, newsletter: hit.newsletter }),
        );
        break;
      case 'Story': {
        lists.stories.push(present({ ...storyFields(hit), image, readingTime: '', body: hit.body }));
        const highlight = highlightOf(hit);
        if (highlight) lists.highlights.push(highlight);
        break;
      }
      case 'Author':
        lists.authors.push(
          present({ id: hit.id, name: hit.title, image, biography: hit.biography, key: hit.key, about: hit.biography }),
        );
        break;
      case 'Publisher':
        lists.publishers.push(present({ id: hit.id, title: hit.title, banner: image }));
        break;
      default:
        break;
    }
  }
  return lists;
}

/** The record the older story screen opens with: always the story's own body. */
export function storyToOpen(entry: Rec): Rec {
  return {
    id: entry.id,
    newsletter: entry.newsletter,
    publisher: entry.publisher,
    issue: entry.issue,
    title: entry.title,
    readingTime: entry.readingTime,
    channel: entry.channel,
    writer: entry.writer,
    body: entry.storyBody ?? entry.body,
    publishedAt: entry.publishedAt,
    tags: entry.tags,
    subtitle: entry.subtitle,
    type: entry.type ?? '',
  };
}
