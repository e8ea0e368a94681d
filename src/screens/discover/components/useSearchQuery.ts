// The text of the active search and the answer for it. Each change drops the previous text's
// results at once and searches 500 ms after the text came to rest; only the answer for the
// text still in the box is kept, so an older or cancelled search never shows.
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
}

export function useSearchQuery(): SearchQuery {
  const dispatch = useAppDispatch();
  const [text, setTextState] = useState('');
  const [answer, setAnswer] = useState<{ text: string; hits: SearchHit[] } | null>(null);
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
          // The slice reports the failure; the body stays empty.
          () => {
            if (stillAsked()) setAnswer({ text: next, hits: [] });
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [dispatch, dropPrevious],
  );

  const hits = answer && answer.text === text ? answer.hits : null;
  return { text, setText, hits, waiting: sent === text && hits === null };
}
