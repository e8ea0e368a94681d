// A story drawn by the issue card: the story mapped onto the card's fields, with the cleaned
// body as its subtitle (the latest-news collection keeps the story's own subtitle). The
// discover tab and the interest tabs count words differently.
import type { CardItem } from '@/components/cards/cardItem';
import { plainText } from '@/services/plainText';
import type { Story } from '@/state/story';

/** The discover tab's count: the pieces between single spaces ("" is one piece). */
export const mainTabWordCount = (text: string): number => text.split(' ').length;

/** The interest tabs' count: the spaces after the first character. */
export const interestWordCount = (text: string): number => (text.slice(1).match(/ /g) ?? []).length;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const owner = (value: unknown): CardItem['newsletter'] =>
  value !== null && typeof value === 'object' ? (value as CardItem['newsletter']) : null;

function baseItem(story: Story, subtitle: string): CardItem {
  const item: CardItem = {
    id: story.id,
    key: story.key,
    newsletter: owner(story.newsletter),
    publishedAt: story.publishedAt,
    title: trimmed(story.title),
    subtitle,
    writer: owner(story.author),
    slug: story.key,
    episode: story.episode,
  };
  if (story.publisher?.id) item.publisher = story.publisher.id;
  return item;
}

export interface StoryCardItem {
  issue: CardItem;
  wordCount: number;
}

export function mainTabStoryItem(story: Story): StoryCardItem {
  const subtitle = plainText(story.body);
  return { issue: baseItem(story, subtitle), wordCount: mainTabWordCount(subtitle) };
}

/** As the discover tab's, dated by the story's issue when it has one. */
export function interestStoryItem(story: Story): StoryCardItem {
  const subtitle = plainText(story.body);
  const issue = baseItem(story, subtitle);
  if (story.issue) issue.publishedAt = story.issue.publishedAt;
  return { issue, wordCount: interestWordCount(subtitle) };
}

/** The latest-news collection's card: the story's own subtitle, words counted as the interest tabs do. */
export function latestNewsItem(story: Story): StoryCardItem {
  return { issue: baseItem(story, trimmed(story.subtitle)), wordCount: interestWordCount(plainText(story.body)) };
}
