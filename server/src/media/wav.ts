import { Random } from '../corpus/random';

export const SAMPLE_RATE = 8000;

// A pentatonic scale keeps any random sequence of notes pleasant.
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33];
const NOTE_SECONDS = 0.6;

/**
 * A soft tone sequence as 8 kHz, 8-bit mono PCM in a WAV file: real audio that every
 * browser decodes and seeks, small enough to make on request.
 */
export function toneSequenceWav(seed: number, durationSeconds: number): Buffer {
  const samples = Math.round(durationSeconds * SAMPLE_RATE);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block size
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);

  // Each note starts and ends silent, so notes can be made once and laid end to end.
  const noteLength = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const notes = SCALE.map((frequency) => {
    const note = Buffer.alloc(noteLength);
    for (let i = 0; i < noteLength; i += 1) {
      // A short rise and a long fall, so notes do not click.
      const fall = 1 - i / noteLength;
      const envelope = Math.min(i / 200, 1) * fall * Math.sqrt(fall);
      note[i] = Math.round(
        128 + Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * 45,
      );
    }
    return note;
  });
  const random = new Random(seed);
  for (let offset = 0; offset < samples; offset += noteLength) {
    random.pick(notes).copy(wav, 44 + offset, 0, Math.min(noteLength, samples - offset));
  }
  return wav;
}
