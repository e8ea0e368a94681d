// The content API's list and detail queries: a small builder that holds the seven query
// parameters, and the named presets through which screens and slices ask for content.

const BASE_PROJECT = 'id,key,title,image,body,publishedAt';
const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 30;

const NOT_A_TEXT = 'item must be string and cannot be null or undefined';
const NOT_A_COUNT = 'item must be greater than zero, number and cannot be null or undefined';

/** The query record handed to the HTTP client as `params`; absent values are not sent. */
export interface ContentParams {
  project: string;
  sort: string | undefined;
  filters: string | undefined;
  page: number;
  limit: number;
  languages: string | undefined;
  group: string | undefined;
}

/** The abstract base: only derived queries can be built. */
export abstract class ContentInterface {
  project: string;

  constructor(projectExtra: string) {
    // `abstract` is enforced at compile time only, so this guards against callers whose types were
    // cast away. `new.target` is the class named after `new`: for `new ContentInstance(...)` it
    // differs from the base and construction goes on.
    if (new.target === ContentInterface) {
      throw new TypeError('Cannot construct Abstract instances directly.');
    }
    // The check must come before the template below, which would turn `undefined` into the literal
    // field name "undefined" without an error. An empty text passes, since only the type is
    // tested.
    this.checkInput(projectExtra);
    this.project = `${BASE_PROJECT},${projectExtra}`;
  }

  checkIntInput(value: unknown): void {
    // Written as a negated `> 0` so that `NaN`, for which the comparison is false, is refused too;
    // `value <= 0` would let it through. Texts such as `'3'` are refused and not converted.
    if (typeof value !== 'number' || !(value > 0)) throw new Error(NOT_A_COUNT);
  }

  checkInput(value: unknown): void {
    if (typeof value !== 'string') throw new Error(NOT_A_TEXT);
  }
}

/**
 * A mutable builder: its setters and add methods change this instance, and `toParams` copies the
 * current values into a new plain object. Those values are texts, numbers or `undefined`, so
 * changes made to the builder later don't reach a record taken earlier.
 */
export class ContentInstance extends ContentInterface {
  filter: string | undefined;
  sort: string | undefined;
  page: number;
  limit: number;
  languages: string | undefined;
  group: string | undefined;

  constructor(
    projectExtra: string,
    filter?: string,
    sort?: string,
    page?: number,
    limit?: number,
    languages?: string,
    group?: string,
  ) {
    super(projectExtra);
    this.filter = filter;
    this.sort = sort;
    // `||` and not `??`: 0 and `NaN` fall back to the default too, so a caller with page 0 gets
    // page 1. `checkIntInput` isn't run here, which is why 0 is accepted by the constructor but
    // throws in `setPage`.
    this.page = page || DEFAULT_PAGE;
    this.limit = limit || DEFAULT_LIMIT;
    this.languages = languages;
    this.group = group;
  }

  toFilter() {
    return this.filter;
  }

  toProject() {
    return this.project;
  }

  toSort() {
    return this.sort;
  }

  toPage() {
    return this.page;
  }

  toLimit(): string {
    return String(this.limit);
  }

  addToFilter(pair: string): void {
    this.checkInput(pair);
    // Pairs are joined by commas in the order they were added. With no filter yet the pair stands
    // alone, since a plain join would start with "undefined,"; `featured:true` plus `type:article`
    // gives `featured:true,type:article`.
    this.filter = this.filter ? `${this.filter},${pair}` : pair;
  }

  setPage(n: number): void {
    this.checkIntInput(n);
    this.page = n;
  }

  setLimit(n: number): void {
    this.checkIntInput(n);
    this.limit = n;
  }

  /** Replaces the sort with one "field:direction" criterion; `toParams` sends it under `sort`. */
  addToSort(criterion: string): void {
    this.checkInput(criterion);
    this.sort = criterion;
  }

  addToProject(fields: string): void {
    this.checkInput(fields);
    // Appends without looking for duplicates: a field already in the list, such as `title` from
    // the base, would simply appear twice.
    this.project = `${this.project},${fields}`;
  }

  toParams(): ContentParams {
    // The stored `filter` goes out under the plural key `filters`. All seven keys are set even
    // when `undefined`, and their order is the order in which the parameters appear in the query
    // string; the tests compare both, so moving a line here changes requests.
    return {
      project: this.project,
      sort: this.sort,
      filters: this.filter,
      page: this.page,
      limit: this.limit,
      languages: this.languages,
      group: this.group,
    };
  }
}

/** The names callers use for the two classes. */
export { ContentInterface as Abstracts, ContentInstance as Instances };

const LATEST = 'publishedAt:desc';

const fields = (...list: string[]) => list.join(',');

/**
 * Runs the builder once and returns only its record, so the presets never expose a mutable
 * instance. The arguments are positional, in the constructor's order: skipped ones before a later
 * value need an explicit `undefined`, and trailing ones may be left out, giving page 1 and limit
 * 30.
 */
const query = (
  projectExtra: string,
  filter?: string,
  sort?: string,
  page?: number,
  limit?: number,
  languages?: string,
  group?: string,
) => new ContentInstance(projectExtra, filter, sort, page, limit, languages, group).toParams();

const PODCAST_LIST_FIELDS = fields(
  'path',
  'duration',
  'issue.featured',
  'newsletter.title',
  'newsletter.image',
  'newsletter.subtitle',
  'newsletter.color',
);

/** One episode with its subject: a story's or an issue's, or the episode page's. */
const ONE_EPISODE_FIELDS = fields(
  'subtitle',
  'audio',
  'parent.featured',
  'newsletter.title',
  'newsletter.image',
  'newsletter.subtitle',
  'newsletter.color',
);

const FEATURED_STORY_FIELDS = fields('type', 'subtitle', 'newsletter', 'issue.image', 'author');

const DISCOVER_NEWSLETTER_FIELDS = fields('subtitle', 'interests');

/**
 * Picks the caller's languages when they are a non-empty text, else the fallback exactly as given.
 * `undefined` with `'en'` yields `'en'`; `undefined` twice yields `undefined`, and no languages
 * are sent.
 */
const orFallback = (languages: string | undefined, fallback: string | undefined) =>
  typeof languages === 'string' && languages !== '' ? languages : fallback;

/** The named presets, each building a fresh query record (or none). */
export const ContentQueries = {
  InboxList: (page?: number) =>
    query(
      fields('subtitle', 'newsletter', 'campaign', 'channels.title', 'channels.type', 'episode'),
      undefined,
      LATEST,
      page,
      10,
    ),

  SubscriptionList: (page?: number) => query('', undefined, undefined, page, 30),

  // Several extras, such as `id`, `title` and `image`, are also base fields and therefore occur
  // twice in `project`. The test expects that full text, so dropping the repeats means changing
  // its row as well.
  KeywordDetail: (keyword: string, page?: number) =>
    query(
      fields(
        'id',
        'title',
        'subtitle',
        'image',
        'author',
        'type',
        'newsletter.title',
        'newsletter.id',
        'newsletter.image',
        'newsletter.key',
      ),
      `keywords:${keyword}`,
      LATEST,
      page,
      10,
    ),

  // Only the field list is given, so the record says nothing about which issue is wanted; page 1
  // and limit 30 come from the builder's defaults.
  IssueShow: () =>
    query(
      fields(
        'subtitle',
        'campaign',
        'newsletter.id',
        'newsletter.key',
        'newsletter.title',
        'newsletter.image',
        'newsletter.body',
        'newsletter.color',
        'newsletter.textColor',
        'channels.title',
        'channels.stories.id',
        'channels.stories.key',
        'channels.stories.title',
        'channels.stories.body',
        'channels.stories.image',
        'channels.stories.subtitle',
        'channels.stories.type',
        'channels.stories.author',
        'channels.stories.publishedAt',
        'language',
      ),
    ),

  // Page is fixed at 1, so a caller gets more issues by raising `limit`, not by paging:
  // `IssueList(90)` asks for 90, `IssueList()` for 30.
  IssueList: (limit?: number) =>
    query(fields('subtitle', 'campaign', 'language', 'newsletter', 'channels.id'), undefined, LATEST, 1, limit),

  NewsletterShow: () => query(fields('latestIssue', 'archived')),

  NewsletterListByInterest: (interestId: string, languages?: string) =>
    query(fields('language', 'archived'), `interests:${interestId},archived:false`, LATEST, 1, 35, languages),

  NewsletterList: (languages?: string) => query('language', undefined, LATEST, 1, 35, languages),

  NewsletterListNotArchived: (languages?: string) =>
    query(fields('language', 'archived'), 'archived:false', LATEST, 1, 35, languages),

  StoryShow: () =>
    query(
      fields(
        'subtitle',
        'image',
        'language',
        'publishedAt',
        'body',
        'campaign',
        'author',
        'issue.id',
        'issue.key',
        'issue.title',
        'issue.publishedAt',
        'issue.image',
        'issue.body',
        'issue.subtitle',
        'newsletter.id',
        'newsletter.key',
        'newsletter.image',
        'newsletter.color',
        'newsletter.body',
        'newsletter.interests',
        'newsletter.title',
        'newsletter.textColor',
        'keywords',
      ),
    ),

  StoryListByAuthor: (authorId: string) =>
    query(
      fields(
        'subtitle',
        'issue',
        'newsletter.id',
        'newsletter.key',
        'newsletter.title',
        'newsletter.image',
        'newsletter.body',
        'newsletter.color',
        'newsletter.textColor',
        'episode.id',
        'episode.key',
        'episode.title',
        'episode.subtitle',
        'episode.body',
        'episode.audio',
        'episode.image',
        'channels',
        'language',
      ),
      `author:${authorId}`,
    ),

  // `|| undefined` turns an empty choice into an absent one, so the parameter is dropped from the
  // request; the newsletter lists pass the value on as they get it.
  CollectionsFeatured: (languages?: string) =>
    query(fields('author', 'language'), 'featured:true', LATEST, 1, 35, languages || undefined),

  CollectionDetail: () =>
    query(
      fields(
        'children.key',
        'children.author',
        'children.body',
        'children.image',
        'children.subtitle',
        'children.title',
        'children.issue.id',
        'children.issue.title',
        'children.issue.body',
        'children.issue.key',
        'children.issue.publishedAt',
        'children.publishedAt',
        'children.newsletter.id',
        'children.newsletter.key',
        'children.newsletter.title',
        'children.newsletter.body',
        'children.newsletter.image',
        'children.newsletter.color',
        'children.newsletter.textColor',
        'children.campaign',
        'children.type',
        'children.author',
        'children.episode.id',
        'children.episode.image',
        'children.episode.title',
        'children.episode.body',
        'children.episode.key',
        'children.episode.audio',
        'children.episode.subtitle',
      ),
    ),

  PodcastCollectionDetail: () =>
    query(
      fields(
        'children.image',
        'children.title',
        'children.issue.id',
        'children.subtitle',
        'children.id',
        'children.episode.id',
        'children.episode.subtitle',
        'children.episode.image',
        'children.episode.title',
        'children.episode.body',
        'children.episode.key',
        'children.episode.audio',
        'children.episode.subtitle',
        'children.episode.newsletter',
        'children.episode.parent',
        'children.episode.campaign',
        'children.newsletter.id',
        'children.newsletter.key',
        'children.newsletter.title',
        'children.newsletter.body',
        'children.newsletter.image',
        'children.newsletter.color',
        'children.newsletter.textColor',
        'children.issue.subtitle',
      ),
    ),

  PodcastFeaturedList: () => query(PODCAST_LIST_FIELDS, 'featured:true', LATEST, 1, 10),

  PodcastLatestList: (page?: number) => query(PODCAST_LIST_FIELDS, undefined, LATEST, page, 20),

  EpisodesList: (page?: number) =>
    query(
      fields(
        'audio',
        'parent.featured',
        'newsletter.title',
        'newsletter.image',
        'newsletter.subtitle',
        'newsletter.color',
      ),
      undefined,
      LATEST,
      page,
      30,
    ),

  /** One episode by its id, as the episode page shows it. */
  EpisodeShow: (id: string) => query(ONE_EPISODE_FIELDS, `id:${id}`, undefined, 1, 1),

  // With limit 1 and the newest first, this asks for just the latest episode of the parent, even
  // though the name speaks of a list. `'issue-9'` gives the filter `parent.id:issue-9`.
  EpisodeListByParent: (parentId: string) => query(ONE_EPISODE_FIELDS, `parent.id:${parentId}`, LATEST, 1, 1),

  CollectionsByOwner: (languages?: string) =>
    query(
      fields(
        'children.author',
        'children.issue',
        'children.publishedAt',
        'children.newsletter',
        'children.campaign',
        'children.language',
        'language',
        'children.type',
        'model',
      ),
      undefined,
      LATEST,
      1,
      35,
      languages,
    ),

  BannerCollections: () =>
    query(
      fields(
        'children.id',
        'children.title',
        'children.key',
        'children.image',
        'children.subtitle',
        'children.body',
        'children.publishedAt',
        'children.newsletter.id',
        'children.newsletter.title',
        'children.newsletter.image',
      ),
    ),

  DiscoverNewsletters: (languages?: string) => query(DISCOVER_NEWSLETTER_FIELDS, undefined, LATEST, 1, 10, languages),

  DiscoverNewslettersByPage: (page?: number) => query(DISCOVER_NEWSLETTER_FIELDS, undefined, LATEST, page, 10),

  // This preset and the next three return `undefined` in place of a record, so the caller has no
  // parameters to pass; the return type makes that visible to the compiler.
  Interests: (): undefined => undefined,

  Authors: (): undefined => undefined,

  Podcast: (): undefined => undefined,

  Campaigns: (): undefined => undefined,

  // Takes no arguments: the languages are fixed at `tr,en`, and the record holds no search text,
  // which a caller has to supply apart from it.
  Search: () =>
    query(
      fields('issue', 'subtitle', 'newsletter', 'channels.title', 'author', 'audio', 'parent.id', 'parent.title'),
      undefined,
      undefined,
      1,
      35,
      'tr,en',
    ),

  ReadingListShow: () => query(fields('newsletter.id', 'newsletter.title', 'issue', 'story'), undefined, LATEST),

  FeaturedArticleParams: (languages?: string, fallbackLanguages?: string) =>
    query(FEATURED_STORY_FIELDS, 'type:article,featured:true', LATEST, 1, 15, orFallback(languages, fallbackLanguages)),

  // The one preset that sets `group`. It also differs from `FeaturedArticleParams` in having no
  // `featured:true` clause, in taking a page and in asking for 10 instead of 15.
  FeaturedLatestStoriesParams: (page?: number, languages?: string, fallbackLanguages?: string) =>
    query(FEATURED_STORY_FIELDS, 'type:article', LATEST, page, 10, orFallback(languages, fallbackLanguages), 'issue'),
};

export type ContentQueriesTable = typeof ContentQueries;

export default ContentQueries;
