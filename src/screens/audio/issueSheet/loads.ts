// The issue audio sheet's two loads: other issues of the same newsletter, and the issue itself
// with its audio.
import { http } from '@/services/http';
import type { Issue } from '@/state/issue';

const UP_NEXT = 3;

const isIssue = (value: unknown): value is Issue =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** The first three issues of `list` other than the one shown. */
export function upNextOf(list: unknown, shownId: string): Issue[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isIssue).filter((i) => i.id !== shownId).slice(0, UP_NEXT);
}

/** Up to three other issues of the issue's newsletter. */
export async function GetUpNextIssues(issue: Issue): Promise<Issue[]> {
  const newsletterId = String((issue.newsletter as { id?: unknown } | null | undefined)?.id ?? '');
  const { data } = await http.get(
    `content/issues/list?newsletter=${encodeURIComponent(newsletterId)}&limit=4&sort=publishedAt`,
  );
  const list = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) throw new Error('The answer holds no issue list');
  return upNextOf(list, issue.id);
}

/** The issue as the older issue path gives it, with its `podcast`. */
export async function GetIssueDetail(issue: Issue): Promise<Issue> {
  const { data } = await http.get(`/issues/list/${encodeURIComponent(issue.id)}`);
  const fetched = (data as { data?: unknown } | null)?.data;
  if (!isIssue(fetched)) throw new Error('The answer holds no issue');
  return fetched;
}
