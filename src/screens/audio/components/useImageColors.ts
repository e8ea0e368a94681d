// The colours of an artwork, for the audio screens' gradients.
import { useEffect, useState } from 'react';

import { getImageColors, type ImageColors } from '@/platform/imageColors';

/** What an image that cannot be read gives. */
export const FALLBACK_COLOUR = '#38203e';

/**
 * The colours of the picture at `url`, null until the first answer. An empty `url` asks for
 * nothing and keeps what is held; an answer for an address no longer current is dropped, and
 * a failure keeps what is held.
 */
export function useImageColors({ url }: { url?: string | null }): ImageColors | null {
  const [colours, setColours] = useState<ImageColors | null>(null);

  useEffect(() => {
    if (!url) return;
    let current = true;
    getImageColors(url, { fallback: FALLBACK_COLOUR }).then(
      (answer) => {
        if (current) setColours(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);

  return colours;
}
