// The fields of a story record the list items read; any of them may be missing.
import type { Picture } from './listPictures';

export interface ListStory {
  id?: string;
  key?: string;
  title?: string | null;
  subtitle?: string | null;
  tags?: string[] | null;
  image?: { path?: string | null } | null;
  banner?: string | null;
  writer?: { name?: string | null } | null;
  newsletter?: { title?: string | null; image?: { path?: string | null } | null } | null;
  issue?: { title?: string | null; image?: { path?: string | null } | null } | null;
  publishedAt?: string | null;
  updatedAt?: string | null;
  createdAt?: string | null;
  readingTime?: number | null;
  channel?: { title?: string | null } | null;
  [field: string]: unknown;
}

export type { Picture };
