// The episode-card records of a podcast collection's children.
import type { PodcastCardRecord } from '@/components/cards/PodcastCard';

type Loose = Record<string, unknown>;
const record = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Loose) : {});

/**
 * One card record per child, in child order. Children of a story collection stand for their
 * issue. The child's `audio` or `episode` rides along, so the card can show and play it; a
 * child with neither has no length and starts nothing.
 */
export function collectionCards(children: unknown, childrenRef: unknown): PodcastCardRecord[] {
  if (!Array.isArray(children)) return [];
  const stories = childrenRef === 'Story';
  return children
    .filter((c): c is Loose => typeof c === 'object' && c !== null)
    .map((c) => {
      const id = stories ? record(c.issue).id : c.id;
      const card: PodcastCardRecord = {
        id: typeof id === 'string' ? id : String(id ?? ''),
        newsletter: c.newsletter as PodcastCardRecord['newsletter'],
        title: c.title as string | undefined,
        publishedAt: c.publishedAt as string | undefined,
        image: { path: record(c.image).path as string | undefined },
      };
      if (typeof c.key === 'string') card.key = c.key;
      if (typeof c.audio === 'object' && c.audio !== null) card.audio = c.audio as PodcastCardRecord['audio'];
      else if (typeof c.episode === 'object' && c.episode !== null) card.episode = c.episode as PodcastCardRecord['episode'];
      return card;
    });
}
