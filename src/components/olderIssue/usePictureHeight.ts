// The height a picture takes when drawn `width` wide, from its own size, which the platform is
// asked for once per address. Until the answer comes, and when the question fails, there is none.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type Size = { width: number; height: number };

const sizes = new Map<string, Promise<Size | null>>();

function sizeOf(uri: string): Promise<Size | null> {
  let asked = sizes.get(uri);
  if (!asked) {
    asked = new Promise<Size | null>((resolve) => {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    });
    sizes.set(uri, asked);
  }
  return asked;
}

/** The drawn height of the picture at `uri`, or of a picture of the `known` size. */
export function usePictureHeight(uri: string | null, width: number, known?: Size): number | undefined {
  const [found, setFound] = useState<{ uri: string; size: Size | null } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    void sizeOf(uri).then((size) => {
      if (live) setFound({ uri, size });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  const size = uri ? (found?.uri === uri ? found.size : null) : (known ?? null);
  return size ? Math.round((size.height * width) / size.width) : undefined;
}

/** Forgets every size asked for (tests). */
export function forgetPictureSizes(): void {
  sizes.clear();
}
