// Times of audio as the players write them: minutes and seconds of two digits each, with the
// hours in front from an hour on ("1:02:05").
const two = (n: number) => String(n).padStart(2, '0');

/** "00:00" for none, else the whole seconds as "MM:SS", or "H:MM:SS" from an hour on. */
export function formatTime(seconds?: number | null): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = `${two(minutes)}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
