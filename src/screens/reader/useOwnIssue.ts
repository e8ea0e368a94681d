// The issue reader's own record. Readers share the issue slice's one current issue, so a
// reader loads its issue (from the inbox or the content API) and tells its own record from
// another reader's; back on top over another reader's issue (or none), it loads its own again.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { failureKindOf, type PageFailureKind } from '@/components/status/PageState';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';
import { fetchIssueDetail, inboxShow, type Issue } from '@/state/issue';

export const isEmptyRecord = (value: unknown): boolean =>
  !!value && typeof value === 'object' && Object.keys(value as object).length === 0;

export interface OwnIssueOptions {
  issueId: string | undefined;
  fromInbox: boolean;
  /** The reader is on top. */
  focused: boolean;
  /** Set once the reader is leaving: a reload landing after it closed would put its issue back. */
  leaving: RefObject<boolean>;
}

export interface OwnIssue {
  /** The slice's current issue, whoever loaded it. */
  detail: Partial<Issue> | undefined;
  /** The slice holds this reader's own issue. */
  own: boolean;
  /** This reader's latest load failed. */
  failed: boolean;
  /** Why this reader's issue cannot be had: none goes by its id, or the load failed. */
  failure: PageFailureKind | null;
}

export function useOwnIssue({ issueId, fromInbox, focused, leaving }: OwnIssueOptions): OwnIssue {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.issue.issueDetail) as Partial<Issue> | undefined;

  // What this reader's own latest load gave: the record it stored, or a failure.
  const target = `${fromInbox ? 'inbox' : 'content'}:${issueId}`;
  const [outcome, setOutcome] = useState<{ target: string; record: unknown; failure: PageFailureKind | null } | null>(
    null,
  );
  const inFlight = useRef(false);
  const loadRun = useRef(0);
  const record = outcome?.target === target ? outcome.record : null;
  // A value that names no issue is never asked for.
  const valid = isIdOrKey(issueId);
  const failure = !valid ? 'notFound' : outcome?.target === target ? outcome.failure : null;
  const failed = failure !== null;

  const own =
    !!detail &&
    !isEmptyRecord(detail) &&
    (detail === record || (typeof issueId === 'string' && (detail.id === issueId || detail.key === issueId)));

  const load = useCallback(() => {
    if (!valid) return;
    const run = ++loadRun.current;
    inFlight.current = true;
    const query = ContentQueries.IssueShow();
    const request = fromInbox ? inboxShow(issueId as string, query) : fetchIssueDetail(issueId as string, query);
    Promise.resolve(dispatch(request)).then(
      (result) => {
        if (run !== loadRun.current) return;
        inFlight.current = false;
        const stored = (result as { value?: { issue?: unknown } } | undefined)?.value?.issue ?? null;
        setOutcome({ target, record: stored, failure: stored ? null : 'notFound' });
      },
      (error: unknown) => {
        if (run !== loadRun.current) return;
        inFlight.current = false;
        setOutcome({ target, record: null, failure: failureKindOf(error) });
      },
    );
  }, [dispatch, issueId, fromInbox, target, valid]);

  useEffect(() => {
    load();
  }, [load]);

  // Back on top with the slice holding another reader's issue (or none, as that reader left
  // it): load this reader's own again, once per such state, instead of a loader for good.
  // Not while it leaves: the back actions empty the slice first.
  const reloadedFor = useRef<unknown>(null);
  useEffect(() => {
    if (leaving.current || !focused || own || failed || inFlight.current || detail === reloadedFor.current) return;
    reloadedFor.current = detail;
    load();
  }, [focused, own, failed, detail, outcome, load, leaving]);

  return { detail, own, failed, failure };
}
