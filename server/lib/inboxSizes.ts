// Inboxes of a set size for benchmarks: SAMPLE_INBOX_SIZES="a@example.com=1000,b@example.com=20"
// gives each named account an inbox of exactly that many issues, whatever it follows. The
// issues of its followed newsletters (of all newsletters when it follows none) come first, then
// copies of them, each copy a week older than the one before, with its own id and key.
import { createHash } from 'node:crypto';

import type { Account } from './accounts';

type Rec = Record<string, any>;

const MAX_SIZE = 5000;

/** The e-mail addresses and inbox sizes named by `setting`; malformed entries are skipped. */
export function parseInboxSizes(setting: string | undefined): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const entry of (setting ?? '').split(',')) {
    const at = entry.lastIndexOf('=');
    const email = entry.slice(0, at).trim().toLowerCase();
    const size = entry.slice(at + 1).trim();
    if (at > 0 && email && /^\d+$/.test(size)) sizes.set(email, Math.min(Number(size), MAX_SIZE));
  }
  return sizes;
}

/** The inbox size set for the account, or null when it has the normal inbox. */
export const inboxSizeOf = (account: Account): number | null =>
  parseInboxSizes(process.env.SAMPLE_INBOX_SIZES).get(account.email.toLowerCase()) ?? null;

const WEEK = 7 * 24 * 3600 * 1000;
const copyId = (id: string, round: number) =>
  createHash('sha1').update(`inbox-copy:${id}:${round}`).digest('hex').slice(0, 24);

/** `size` issues made from `sources` (raw issue records), newest first. */
export function sizedInbox(sources: Rec[], size: number): Rec[] {
  if (sources.length === 0) return [];
  const made: Rec[] = [];
  for (let round = 0; made.length < size; round++) {
    for (const issue of sources) {
      if (made.length >= size) break;
      made.push(
        round === 0
          ? issue
          : {
              ...issue,
              id: copyId(issue.id, round),
              key: `${issue.key}-${round + 1}`,
              publishedAt: new Date(Date.parse(issue.publishedAt) - round * WEEK).toISOString(),
            },
      );
    }
  }
  return made.sort((a, b) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt));
}
