// The issue reader's sections: one per channel that has a first story, and the sponsor
// section placed by the number of channels the issue came with.
import { translate } from '@/services/i18n/translate';
import { isPresentChannel, type Campaign, type Channel, type Issue } from '@/state/issue';
import type { Story } from '@/state/story';

/** The sponsor's one entry: its markdown body. */
export interface CampaignEntry {
  body: string | undefined;
  type: 'campaign';
  id: string;
  [field: string]: unknown;
}

export type SectionEntry = Story | CampaignEntry | null;

export interface IssueSection {
  id: string | undefined;
  title: string | undefined;
  author?: unknown;
  readingTime: number | undefined;
  /** Entries of the channel's story list, empty ones included. */
  storyCount: number;
  /** No palette defines the sponsor's colour, so it has none. */
  color: string | undefined;
  data: SectionEntry[];
}

/** Where the sponsor goes among the kept sections, given the channel count as received. */
export function sponsorPosition(channelCount: number): number {
  return channelCount < 6 ? Math.ceil(channelCount / 2) : channelCount - 2;
}

function sectionOf(channel: Channel): IssueSection {
  const stories = channel.stories ?? [];
  return {
    id: channel.id,
    title: channel.title,
    author: channel.author,
    readingTime: channel.readingTime,
    storyCount: stories.length,
    color: channel.color,
    data: stories,
  };
}

function sponsorSection(campaign: Campaign): IssueSection {
  return {
    id: campaign.id,
    title: translate('todaysSponsor'),
    readingTime: campaign.meta?.readingTime,
    storyCount: 0,
    color: undefined,
    data: [{ body: campaign.body, type: 'campaign', id: campaign.id }],
  };
}

export function transformIssue(issue: Pick<Issue, 'channels' | 'campaign'> | null | undefined): IssueSection[] {
  const channels = Array.isArray(issue?.channels) ? issue.channels : [];
  const sections = channels.filter(isPresentChannel).map(sectionOf);
  const campaign = issue?.campaign;
  if (campaign && typeof campaign === 'object') {
    const at = Math.min(sponsorPosition(channels.length), sections.length);
    sections.splice(at, 0, sponsorSection(campaign));
  }
  return sections;
}
