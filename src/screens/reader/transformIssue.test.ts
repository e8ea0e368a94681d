import { setI18nConfig } from '@/services/i18n';
import type { Channel, Issue } from '@/state/issue';

import { transformIssue } from './transformIssue';

const channel = (title: string, stories: Channel['stories'] = [{ id: `${title}-1`, type: 'article' }]): Channel => ({
  id: `c-${title}`,
  title,
  readingTime: 60000,
  color: '#123456',
  stories,
});

const campaign = { id: 'camp', body: 'Sponsor text', meta: { readingTime: 30000 } };

const issueWith = (channels: (Channel | null)[], withCampaign = true): Issue => ({
  id: 'i1',
  channels,
  campaign: withCampaign ? campaign : null,
});

const titles = (issue: Issue) => transformIssue(issue).map((s) => s.title);

beforeAll(() => setI18nConfig('en'));

describe('transformIssue', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 4],
    [7, 5],
    [8, 6],
    [10, 8],
  ])('with %i channels the sponsor section stands at position %i', (n, position) => {
    const channels = Array.from({ length: n }, (_, i) => channel(`C${i}`));
    const sections = transformIssue(issueWith(channels));
    expect(sections).toHaveLength(n + 1);
    expect(sections[position]?.title).toBe("Today's Sponsor");
  });

  it('drops channels without stories or without a first story, but counts them for the sponsor', () => {
    const kept = ['A', 'B', 'C', 'D', 'E'].map((t) => channel(t));
    const dropped = [channel('empty', []), channel('nullFirst', [null, { id: 'x', type: 'bullet' }]), null];
    // 8 channels as received: the sponsor would go to 6, past the 5 kept, so it is appended.
    expect(
      titles(issueWith([kept[0]!, dropped[0]!, kept[1]!, dropped[1]!, kept[2]!, dropped[2]!, kept[3]!, kept[4]!])),
    ).toEqual(['A', 'B', 'C', 'D', 'E', "Today's Sponsor"]);
  });

  it('copies each kept channel into a section, empty entries of its list included', () => {
    const stories = [{ id: 's1', type: 'article' }, null, { id: 's2', type: 'bullet' }];
    const [section] = transformIssue(issueWith([{ ...channel('Gündem', stories), author: { id: 'a' } }], false));
    expect(section).toEqual({
      id: 'c-Gündem',
      title: 'Gündem',
      author: { id: 'a' },
      readingTime: 60000,
      storyCount: 3,
      color: '#123456',
      data: stories,
    });
  });

  it('builds the sponsor section from the campaign, without a colour', () => {
    const [sponsor] = transformIssue(issueWith([]));
    expect(sponsor).toEqual({
      id: 'camp',
      title: "Today's Sponsor",
      readingTime: 30000,
      storyCount: 0,
      color: undefined,
      data: [{ body: 'Sponsor text', type: 'campaign', id: 'camp' }],
    });
  });

  it('gives no sections for an issue without channels or campaign, or for no issue', () => {
    expect(transformIssue({ channels: [] })).toEqual([]);
    expect(transformIssue(undefined)).toEqual([]);
  });
});
