// Hides floating controls while the reader scrolls down and shows them again on a scroll up
// or back at the top. The flag follows 100 ms after the last scroll event that asked.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  type LayoutAnimationConfig,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const WAIT_MS = 100;

/** A trailing debounce: the last call's value is applied `wait` ms after the last call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

const opacityChange = { type: 'linear', property: 'opacity' } as const;
const fade: LayoutAnimationConfig = {
  duration: WAIT_MS,
  create: opacityChange,
  update: opacityChange,
  delete: opacityChange,
};

export function useHandleScroll() {
  const [showButton, setShowButton] = useState(true);
  const lastOffset = useRef(0);

  // A new setter with each new handler, which is made anew whenever the flag changes; a call
  // the old setter holds still lands.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag is what renews the setter, not an input of it
  const setLater = useMemo(() => debounce(setShowButton, WAIT_MS), [showButton]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const up = y <= 0 || y < lastOffset.current;
      if (up !== showButton) {
        LayoutAnimation.configureNext(fade);
        setLater(up);
      }
      lastOffset.current = y;
    },
    [setLater, showButton],
  );

  return { handleScroll, showButton };
}
