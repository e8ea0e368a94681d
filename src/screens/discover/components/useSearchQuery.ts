// The text of the active search and the answer for it. Each change drops the previous text's
// results at once and searches 500 ms after the text came to rest; only the answer for the
// text still in the box is kept, so an older or cancelled search never shows.
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { clearSearchData, fetchSearch, type SearchHit } from '@/state/search';

import { MIN_SEARCH_LENGTH, SEARCH_DELAY_MS } from './searchEntries';

export interface SearchQuery {
  text: string;
  setText: (next: string) => void;
  /** The hits answered for the current text, or null while there is none. */
  hits: SearchHit[] | null;
  /** A search for the current text is on its way. */
  waiting: boolean;
  /** The answer for the current text found nothing: it held no hit, or the server knows no such search. */
  nothingFound: boolean;
}

/** A search the server does not know (a text longer than it takes) has found nothing. */
const notFound = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

export function useSearchQuery(): SearchQuery {
  const dispatch = useAppDispatch();
  const [text, setTextState] = useState('');
  const [answer, setAnswer] = useState<{ text: string; hits: SearchHit[]; failed?: boolean } | null>(null);
  const [sent, setSent] = useState<string | null>(null);
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const dropPrevious = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    dispatch(clearSearchData());
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dropPrevious();
    };
  }, [dropPrevious]);

  const setText = useCallback(
    (next: string) => {
      dropPrevious();
      current.current = next;
      setTextState(next);
      setAnswer(null);
      setSent(null);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (next.length < MIN_SEARCH_LENGTH) return;
        setSent(next);
        const stillAsked = () => mounted.current && current.current === next;
        dispatch(fetchSearch(next, { ...ContentQueries.Search() })).then(
          ({ value }) => {
            if (stillAsked()) setAnswer({ text: next, hits: Array.isArray(value) ? value : [] });
          },
          // The slice reports the failure; the body stays empty, or says a search it refused found nothing.
          (error: unknown) => {
            if (stillAsked()) setAnswer({ text: next, hits: [], failed: !notFound(error) });
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [dispatch, dropPrevious],
  );

  const shown = answer && answer.text === text ? answer : null;
  const hits = shown ? shown.hits : null;
  const nothingFound = shown !== null && !shown.failed && shown.hits.length === 0;
  return { text, setText, hits, waiting: sent === text && hits === null, nothingFound };
}
