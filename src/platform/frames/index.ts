// Work a frame does not need, run once that frame has been drawn: a task queued from the next
// animation frame's callback runs after its paint.

/** Runs `run` in a task after the next frame is drawn (a task soon, where there are no frames). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
