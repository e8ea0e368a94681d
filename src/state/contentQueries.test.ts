/*
 * Pins the query records that the presets in `ContentQueries` build, and the rules of the builder
 * behind them. A table pairs preset names with sample arguments and a full record, and one
 * parametrised test calls each row and compares the result strictly, including key order. The
 * presets that give no record are listed apart, and a coverage test ties both lists to the real
 * table, so a preset added there without a row is reported. Separate cases then cover the defaults
 * for page and limit, the choice of languages, input the builder refuses, and finally the address
 * the HTTP client makes from a record.
 */
import { settings } from '@/config/settings';
import { http } from '@/services/http';

import { Abstracts, ContentQueries, Instances, type ContentParams } from './contentQueries';

/**
 * Derived from the real table, so a row below with a misspelled or removed preset name fails type
 * checking. The arguments are only `unknown[]`, which means that a wrong argument list shows up in
 * the compared record and not at compile time.
 */
type PresetName = keyof typeof ContentQueries;

// Every preset, called with sample arguments, and the exact record it must give.
const presets: [PresetName, unknown[], ContentParams][] = [
  [
    'InboxList',
    [2],
    {
      project: 'id,key,title,image,body,publishedAt,subtitle,newsletter,campaign,channels.title,channels.type,episode',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 2,
      limit: 10,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'SubscriptionList',
    [2],
    {
      project: 'id,key,title,image,body,publishedAt,',
      sort: undefined,
      filters: undefined,
      page: 2,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'KeywordDetail',
    ['ekonomi', 3],
    {
      project:
        'id,key,title,image,body,publishedAt,id,title,subtitle,image,author,type,newsletter.title,newsletter.id,newsletter.image,newsletter.key',
      sort: 'publishedAt:desc',
      filters: 'keywords:ekonomi',
      page: 3,
      limit: 10,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'IssueShow',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,subtitle,campaign,newsletter.id,newsletter.key,newsletter.title,newsletter.image,newsletter.body,newsletter.color,newsletter.textColor,channels.title,channels.stories.id,channels.stories.key,channels.stories.title,channels.stories.body,channels.stories.image,channels.stories.subtitle,channels.stories.type,channels.stories.author,channels.stories.publishedAt,language',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'IssueList',
    [90],
    {
      project: 'id,key,title,image,body,publishedAt,subtitle,campaign,language,newsletter,channels.id',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 90,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'NewsletterShow',
    [],
    {
      project: 'id,key,title,image,body,publishedAt,latestIssue,archived',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'NewsletterListByInterest',
    ['int-1', 'tr'],
    {
      project: 'id,key,title,image,body,publishedAt,language,archived',
      sort: 'publishedAt:desc',
      filters: 'interests:int-1,archived:false',
      page: 1,
      limit: 35,
      languages: 'tr',
      group: undefined,
    },
  ],
  [
    'NewsletterList',
    ['en'],
    {
      project: 'id,key,title,image,body,publishedAt,language',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 35,
      languages: 'en',
      group: undefined,
    },
  ],
  [
    'NewsletterListNotArchived',
    [''],
    {
      project: 'id,key,title,image,body,publishedAt,language,archived',
      sort: 'publishedAt:desc',
      filters: 'archived:false',
      page: 1,
      limit: 35,
      languages: '',
      group: undefined,
    },
  ],
  [
    'StoryShow',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,subtitle,image,language,publishedAt,body,campaign,author,issue.id,issue.key,issue.title,issue.publishedAt,issue.image,issue.body,issue.subtitle,newsletter.id,newsletter.key,newsletter.image,newsletter.color,newsletter.body,newsletter.interests,newsletter.title,newsletter.textColor,keywords',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'StoryListByAuthor',
    ['a-1'],
    {
      project:
        'id,key,title,image,body,publishedAt,subtitle,issue,newsletter.id,newsletter.key,newsletter.title,newsletter.image,newsletter.body,newsletter.color,newsletter.textColor,episode.id,episode.key,episode.title,episode.subtitle,episode.body,episode.audio,episode.image,channels,language',
      sort: undefined,
      filters: 'author:a-1',
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'CollectionsFeatured',
    [''],
    {
      project: 'id,key,title,image,body,publishedAt,author,language',
      sort: 'publishedAt:desc',
      filters: 'featured:true',
      page: 1,
      limit: 35,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'CollectionDetail',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,children.key,children.author,children.body,children.image,children.subtitle,children.title,children.issue.id,children.issue.title,children.issue.body,children.issue.key,children.issue.publishedAt,children.publishedAt,children.newsletter.id,children.newsletter.key,children.newsletter.title,children.newsletter.body,children.newsletter.image,children.newsletter.color,children.newsletter.textColor,children.campaign,children.type,children.author,children.episode.id,children.episode.image,children.episode.title,children.episode.body,children.episode.key,children.episode.audio,children.episode.subtitle',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'PodcastCollectionDetail',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,children.image,children.title,children.issue.id,children.subtitle,children.id,children.episode.id,children.episode.subtitle,children.episode.image,children.episode.title,children.episode.body,children.episode.key,children.episode.audio,children.episode.subtitle,children.episode.newsletter,children.episode.parent,children.episode.campaign,children.newsletter.id,children.newsletter.key,children.newsletter.title,children.newsletter.body,children.newsletter.image,children.newsletter.color,children.newsletter.textColor,children.issue.subtitle',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'PodcastFeaturedList',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,path,duration,issue.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color',
      sort: 'publishedAt:desc',
      filters: 'featured:true',
      page: 1,
      limit: 10,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'PodcastLatestList',
    [4],
    {
      project:
        'id,key,title,image,body,publishedAt,path,duration,issue.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 4,
      limit: 20,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'EpisodesList',
    [1],
    {
      project:
        'id,key,title,image,body,publishedAt,audio,parent.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'EpisodeShow',
    ['ep-3'],
    {
      project:
        'id,key,title,image,body,publishedAt,subtitle,audio,parent.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color',
      sort: undefined,
      filters: 'id:ep-3',
      page: 1,
      limit: 1,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'EpisodeListByParent',
    ['issue-9'],
    {
      project:
        'id,key,title,image,body,publishedAt,subtitle,audio,parent.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color',
      sort: 'publishedAt:desc',
      filters: 'parent.id:issue-9',
      page: 1,
      limit: 1,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'CollectionsByOwner',
    ['tr'],
    {
      project:
        'id,key,title,image,body,publishedAt,children.author,children.issue,children.publishedAt,children.newsletter,children.campaign,children.language,language,children.type,model',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 35,
      languages: 'tr',
      group: undefined,
    },
  ],
  [
    'BannerCollections',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,children.id,children.title,children.key,children.image,children.subtitle,children.body,children.publishedAt,children.newsletter.id,children.newsletter.title,children.newsletter.image',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'DiscoverNewsletters',
    ['tr,en'],
    {
      project: 'id,key,title,image,body,publishedAt,subtitle,interests',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 10,
      languages: 'tr,en',
      group: undefined,
    },
  ],
  [
    'DiscoverNewslettersByPage',
    [3],
    {
      project: 'id,key,title,image,body,publishedAt,subtitle,interests',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 3,
      limit: 10,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'Search',
    [],
    {
      project:
        'id,key,title,image,body,publishedAt,issue,subtitle,newsletter,channels.title,author,audio,parent.id,parent.title',
      sort: undefined,
      filters: undefined,
      page: 1,
      limit: 35,
      languages: 'tr,en',
      group: undefined,
    },
  ],
  [
    'ReadingListShow',
    [],
    {
      project: 'id,key,title,image,body,publishedAt,newsletter.id,newsletter.title,issue,story',
      sort: 'publishedAt:desc',
      filters: undefined,
      page: 1,
      limit: 30,
      languages: undefined,
      group: undefined,
    },
  ],
  [
    'FeaturedArticleParams',
    ['', 'en'],
    {
      project: 'id,key,title,image,body,publishedAt,type,subtitle,newsletter,issue.image,author',
      sort: 'publishedAt:desc',
      filters: 'type:article,featured:true',
      page: 1,
      limit: 15,
      languages: 'en',
      group: undefined,
    },
  ],
  [
    'FeaturedLatestStoriesParams',
    [2, 'tr,en', 'en'],
    {
      project: 'id,key,title,image,body,publishedAt,type,subtitle,newsletter,issue.image,author',
      sort: 'publishedAt:desc',
      filters: 'type:article',
      page: 2,
      limit: 10,
      languages: 'tr,en',
      group: 'issue',
    },
  ],
];

describe('content query presets', () => {
  // Jest spreads a row over the three parameters, and `%s` takes the preset name for the title.
  // For the first row the call is `InboxList(2)`, which must give page 2 and limit 10.
  it.each(presets)('%s gives exactly its record', (name, args, expected) => {
    // Indexing by a union of names gives a union of functions with different parameters, which
    // can't be called with a spread `unknown[]`; the cast gives them one common signature.
    const preset = ContentQueries[name] as (...a: unknown[]) => ContentParams;
    const record = preset(...args);
    // Strict equality tells a key holding `undefined` from a key that is absent, so each row must
    // spell out `filters`, `languages` and the rest even when they are unset. `toEqual` would
    // accept a record that had lost those keys.
    expect(record).toStrictEqual(expected);
    // Object comparison ignores key order, so the order is checked on its own. It matters because
    // the query string test at the end expects the parameters in this same sequence.
    expect(Object.keys(record)).toEqual(['project', 'sort', 'filters', 'page', 'limit', 'languages', 'group']);
  });

  it('covers all thirty-one presets', () => {
    // Fails on an added or removed preset until the number is updated: 27 rows in the table plus
    // the four presets without a record make 31.
    expect(Object.keys(ContentQueries)).toHaveLength(31);
    const covered = new Set([...presets.map(([n]) => n), 'Interests', 'Authors', 'Podcast', 'Campaigns']);
    // Comparing the uncovered names with an empty list, instead of checking a boolean, makes the
    // failure output name the preset that still needs a row.
    expect(Object.keys(ContentQueries).filter((n) => !covered.has(n))).toEqual([]);
  });

  it.each(['Interests', 'Authors', 'Podcast', 'Campaigns'] as const)('%s gives no query', (name) => {
    expect(ContentQueries[name]()).toBeUndefined();
  });

  // Both values are falsy, so the constructor's `||` replaces them with the default page. Page 0
  // is therefore not an error here, while `setPage(0)` throws.
  it.each([
    ['a missing page', undefined, 1],
    ['page 0', 0, 1],
  ])('InboxList with %s asks for page 1', (_label, page, expected) => {
    expect(ContentQueries.InboxList(page).page).toBe(expected);
  });

  // `IssueList` hands its limit on without a default of its own: `undefined` and 0 fall back to
  // the builder's 30, and 90 passes through unchanged with no upper bound applied.
  it.each([
    [undefined, 30],
    [0, 30],
    [90, 90],
  ])('IssueList(%s) has limit %s', (limit, expected) => {
    expect(ContentQueries.IssueList(limit).limit).toBe(expected);
  });

  it('sends an empty languages value for a non-archived list but none for featured collections', () => {
    expect(ContentQueries.NewsletterListNotArchived('').languages).toBe('');
    // `CollectionsFeatured` applies `|| undefined` to its argument, whereas the non-archived list
    // passes it on untouched; levelling the two would change what gets sent for one of them.
    expect(ContentQueries.CollectionsFeatured('').languages).toBeUndefined();
    expect(ContentQueries.CollectionsFeatured('tr').languages).toBe('tr');
  });

  // Each row gives the chosen languages, the fallback and the expected value. A non-empty choice
  // wins, so `'tr,en'` beats `'en'`; with neither given the result stays `undefined` and no
  // language is imposed.
  it.each([
    ['', 'en', 'en'],
    [undefined, 'en', 'en'],
    ['tr,en', 'en', 'tr,en'],
    [undefined, undefined, undefined],
  ])('featured articles with languages %p and fallback %p ask for %p', (languages, fallback, expected) => {
    expect(ContentQueries.FeaturedArticleParams(languages, fallback).languages).toBe(expected);
    expect(ContentQueries.FeaturedLatestStoriesParams(1, languages, fallback).languages).toBe(expected);
  });
});

describe('query builder', () => {
  it('refuses to build the abstract base', () => {
    // TypeScript rejects `new` on an abstract class, so the double cast hides that to reach the
    // runtime check in the constructor. The argument is a valid text, which leaves the abstract
    // check as the only reason to throw.
    const Base = Abstracts as unknown as new (extra: string) => unknown;
    // Given an error object, `toThrow` compares the message only, so this line doesn't prove that
    // the class is `TypeError`.
    expect(() => new Base('subtitle')).toThrow(new TypeError('Cannot construct Abstract instances directly.'));
  });

  it('refuses a project extra that is not a text', () => {
    // The cast lets non-text values past the compiler, as can happen with data typed `any`.
    // Without the runtime check, `undefined` would be pasted into the project list as the word
    // "undefined".
    const Build = Instances as unknown as new (extra: unknown) => unknown;
    expect(() => new Build(5)).toThrow('item must be string and cannot be null or undefined');
    expect(() => new Build(undefined)).toThrow('item must be string and cannot be null or undefined');
  });

  // The rows cover separate ways to fail: 0 and -1 are not above zero, `NaN` is of type number but
  // fails the comparison, and `'3'` and `null` have the wrong type, so no text is converted.
  it.each([0, -1, Number.NaN, '3', null])('setPage and setLimit refuse %p', (n) => {
    const q = new Instances('x');
    const message = 'item must be greater than zero, number and cannot be null or undefined';
    expect(() => q.setPage(n as number)).toThrow(message);
    expect(() => q.setLimit(n as number)).toThrow(message);
  });

  it('keeps the limit a number in the record and a text from toLimit', () => {
    const q = new Instances('');
    // The stored limit is the number 30 in both cases; only `toLimit` turns it into text. Strict
    // `toBe` would fail if either form took the place of the other.
    expect(q.toLimit()).toBe('30');
    expect(q.toParams().limit).toBe(30);
  });

  it('adds filter pairs and project fields', () => {
    // No filter is given here, so the first added pair must stand alone without a leading comma.
    // The second builder starts with `featured:true` and shows the comma joining.
    const q = new Instances('subtitle');
    q.addToFilter('type:article');
    expect(q.toFilter()).toBe('type:article');
    const featured = new Instances('subtitle', 'featured:true');
    featured.addToFilter('type:article');
    expect(featured.toFilter()).toBe('featured:true,type:article');
    featured.addToProject('author');
    // The constructor puts its extra after the base fields, and `addToProject` appends after that,
    // so `author` comes last.
    expect(featured.toProject()).toBe('id,key,title,image,body,publishedAt,subtitle,author');
    featured.setPage(3);
    featured.setLimit(5);
    expect(featured.toParams()).toMatchObject({ page: 3, limit: 5 });
  });

  it('is sent by the HTTP client as the query, in order, with commas and colons as they are', () => {
    // `getUri` builds the address without sending anything. The id `abc 1+2` holds both a space
    // and a plus: the space must become `+` and the real plus `%2B`, or the two could not be told
    // apart by whoever decodes the query.
    const uri = http.getUri({ url: 'content/episodes/list', params: ContentQueries.EpisodeListByParent('abc 1+2') });
    // The host is read from the settings so that the expectation follows the configuration.
    // `languages` and `group` are `undefined` in this record and must not appear in the query at
    // all.
    expect(uri).toBe(
      `${settings.apiHost}/public/content/episodes/list?` +
        'project=id,key,title,image,body,publishedAt,subtitle,audio,parent.featured,newsletter.title,newsletter.image,newsletter.subtitle,newsletter.color' +
        '&sort=publishedAt:desc&filters=parent.id:abc+1%2B2&page=1&limit=1',
    );
  });
});
