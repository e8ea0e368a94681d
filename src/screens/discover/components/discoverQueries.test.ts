/*
 * Pins the query parameters sent for the featured list and the latest stories, for both the
 * discover tab and the refresh. Each row of the table builds its query with the real function and
 * holds it against values written out by hand. No request is made and no state is shared between
 * rows.
 */
import { ContentQueries } from '@/state/contentQueries';

import { featuredQuery, latestStoriesQuery } from './discoverQueries';

/**
 * Written out as one string instead of imported, so a field dropped, added or moved in the source
 * list fails the test.
 */
const LATEST_FIELDS =
  'title,key,id,type,subtitle,body,image,newsletter,keywords,author,publishedAt,issue.newsletter.image,' +
  'issue.newsletter.key,issue.newsletter.title,issue.title,issue.subtitle,issue.image,issue.campaign,issue.id,' +
  'issue.key,issue.publishedAt,issue.channels';

describe('the discover queries', () => {
  // The two featured rows ask for the same fields in a different order, and since `project` is
  // compared as a string, they cannot share an expectation. The refresh's row expects only 'tr',
  // the first of the two languages passed.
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
    // `toMatchObject` checks the listed keys and lets a query carry further ones.
    expect(query).toMatchObject(expected);
  });
});
