// A short mono 8-bit PCM WAV of a soft tone with a fade in and out: small, valid everywhere.
const RATE = 8000;

/** `rate` samples a second: browsers play 3000 and up; a long recording takes a low rate to stay small. */
export function toneWav(frequency: number, seconds: number, rate = RATE): Buffer {
  const samples = Math.round(rate * seconds);
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28); // bytes per second
  buf.writeUInt16LE(1, 32); // block align
  buf.writeUInt16LE(8, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  const fade = rate * 0.2;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.4 * envelope;
    buf.writeUInt8(Math.round(128 + value * 127), 44 + i);
  }
  return buf;
}
