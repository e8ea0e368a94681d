import type { User } from '@/state/auth';
import { ContentQueries } from '@/state/contentQueries';

import { featuredQuery, landingLanguages, latestStoriesQuery, mainTabLanguages } from './discoverQueries';

const LATEST_FIELDS =
  'title,key,id,type,subtitle,body,image,newsletter,keywords,author,publishedAt,issue.newsletter.image,' +
  'issue.newsletter.key,issue.newsletter.title,issue.title,issue.subtitle,issue.image,issue.campaign,issue.id,' +
  'issue.key,issue.publishedAt,issue.channels';

describe('the discover queries', () => {
  it.each([
    [
      "the discover tab's featured list",
      featuredQuery('tr,en'),
      {
        project: 'title,key,id,type,subtitle,body,image,newsletter,issue.image,publishedAt,author',
        filters: 'type:article,featured:true',
        sort: 'publishedAt:desc',
        page: 1,
        limit: 15,
        languages: 'tr,en',
      },
    ],
    [
      "the refresh's featured list",
      ContentQueries.FeaturedArticleParams('tr', 'en'),
      {
        project: 'id,key,title,image,body,publishedAt,type,subtitle,newsletter,issue.image,author',
        filters: 'type:article,featured:true',
        sort: 'publishedAt:desc',
        page: 1,
        limit: 15,
        languages: 'tr',
      },
    ],
    [
      'latest stories, page 3',
      latestStoriesQuery(3, 'en'),
      {
        project: `episode,${LATEST_FIELDS}`,
        filters: 'type:article',
        sort: 'publishedAt:desc',
        page: 3,
        limit: 10,
        languages: 'en',
        group: 'issue',
      },
    ],
    [
      "the refresh's first page, without episodes",
      latestStoriesQuery(1, 'tr', false),
      {
        project: LATEST_FIELDS,
        filters: 'type:article',
        sort: 'publishedAt:desc',
        page: 1,
        limit: 10,
        languages: 'tr',
        group: 'issue',
      },
    ],
  ])('%s', (_name, query, expected) => {
    expect(query).toMatchObject(expected);
  });
});

describe('the two languages rules', () => {
  const user = (fields: Partial<User>): User => fields as User;
  // [case, user, discover tab, landing refresh]
  it.each<[string, User | null, string | undefined, string | undefined]>([
    ['profile langs first', user({ profile: { langs: ['tr', 'en'] }, languages: ['de'] }), 'tr,en', 'tr,en'],
    ['no profile langs: the user languages', user({ profile: {}, languages: ['en'] }), 'en', 'en'],
    ['an empty profile list differs', user({ profile: { langs: [] }, languages: ['en'] }), 'tr', 'en'],
    ['nothing at all: the interface language', user({ profile: { langs: [] }, languages: [] }), 'tr', 'tr'],
    ['no user', null, 'tr', 'tr'],
    ['entries that are not texts are skipped', user({ profile: { langs: [7, 'en', null] } }), 'en', 'en'],
  ])('%s', (_name, u, mainTab, landing) => {
    expect(mainTabLanguages(u, 'tr')).toBe(mainTab);
    expect(landingLanguages(u, 'tr')).toBe(landing);
  });
});
