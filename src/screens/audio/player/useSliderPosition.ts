// What the position slider and the time beside it show: the thumb while it is dragged, the
// player's position otherwise. A released value stays shown until a progress report near it
// arrives (or the next one after that), so the thumb does not jump back to where playback was
// before the seek while the player's report catches up.
import { useState } from 'react';

/** Seconds within which a report counts as having caught up with a seek. */
const NEAR_SECONDS = 2;

interface Held {
  value: number;
  /** Reports that arrived elsewhere since the release. */
  missed: number;
}

export interface SliderPosition {
  shown: number;
  sliding: boolean;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  /** Ends the drag; hands on the value to seek to. */
  onSlidingComplete: (value: number) => number;
}

export function useSliderPosition(position: number): SliderPosition {
  const [sliding, setSliding] = useState(false);
  const [slideValue, setSlideValue] = useState(0);
  const [held, setHeld] = useState<Held | null>(null);
  const [reported, setReported] = useState(position);

  if (position !== reported) {
    setReported(position);
    if (held)
      setHeld(Math.abs(position - held.value) <= NEAR_SECONDS || held.missed >= 1 ? null : { ...held, missed: 1 });
  }

  return {
    shown: sliding ? slideValue : (held?.value ?? position),
    sliding,
    onSlidingStart: (value) => {
      setSlideValue(value);
      setSliding(true);
    },
    onValueChange: setSlideValue,
    onSlidingComplete: (value) => {
      setSliding(false);
      setHeld({ value, missed: 0 });
      return value;
    },
  };
}
