// The queries of the discover landing. They ask in the stored content language
// (`storedContentLanguage`), the same on every start whichever user record the store holds.
const LATEST = 'publishedAt:desc';

/** The discover tab's own featured query (its field order differs from the refresh's preset). */
export const featuredQuery = (languages: string | undefined) => ({
  project: 'title,key,id,type,subtitle,body,image,newsletter,issue.image,publishedAt,author',
  filters: 'type:article,featured:true',
  sort: LATEST,
  page: 1,
  limit: 15,
  languages,
});

const LATEST_FIELDS = [
  'title',
  'key',
  'id',
  'type',
  'subtitle',
  'body',
  'image',
  'newsletter',
  'keywords',
  'author',
  'publishedAt',
  'issue.newsletter.image',
  'issue.newsletter.key',
  'issue.newsletter.title',
  'issue.title',
  'issue.subtitle',
  'issue.image',
  'issue.campaign',
  'issue.id',
  'issue.key',
  'issue.publishedAt',
  'issue.channels',
];

/**
 * A page of latest stories grouped by issue. The discover tab's pages carry each story's
 * episode; the refresh's first page does not ask for it.
 */
export const latestStoriesQuery = (page: number, languages: string | undefined, withEpisode = true) => ({
  project: (withEpisode ? ['episode', ...LATEST_FIELDS] : LATEST_FIELDS).join(','),
  filters: 'type:article',
  sort: LATEST,
  page,
  limit: 10,
  languages,
  group: 'issue',
});
