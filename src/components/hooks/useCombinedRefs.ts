// Hands one inner element (a bottom sheet) to any number of outer references: the holder is
// made once, and after every render each reference is brought up to date with its value.
import { useEffect, useRef, type MutableRefObject, type Ref } from 'react';

function assign<T>(ref: Ref<T> | null | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as MutableRefObject<T | null>).current = value;
}

export function useCombinedRefs<T>(...refs: (Ref<T> | null | undefined)[]): MutableRefObject<T | null> {
  const holder = useRef<T | null>(null);

  useEffect(() => {
    refs.forEach((ref) => assign(ref, holder.current));
  });

  return holder;
}
