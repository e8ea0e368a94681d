// The kinds of content a list can be filtered by, and the kinds of bullet. Members compare by
// value: `IssueTypes.Story` is "Article".

export const IssueTypes = Object.freeze({
  All: 'All',
  Newsletter: 'Newsletter',
  Story: 'Article',
  Bullet: 'Bullet',
} as const);

export type IssueType = (typeof IssueTypes)[keyof typeof IssueTypes];

export const BulletTypes = Object.freeze({ News: 'News' } as const);

export type BulletType = (typeof BulletTypes)[keyof typeof BulletTypes];

/** The story `type` the content API filters by for a filter value; none for the others. */
export function storyTypeFilter(filter: IssueType): 'article' | 'bullet' | undefined {
  if (filter === IssueTypes.Story) return 'article';
  if (filter === IssueTypes.Bullet) return 'bullet';
  return undefined;
}
