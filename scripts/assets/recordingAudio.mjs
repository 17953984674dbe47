// Placeholder audio: a short chord progression with an arpeggio on top, different for every track
// (its key, its progression and its tempo follow the track number), encoded as mono MPEG Layer III.
import { Mp3Encoder } from '@breezystack/lamejs';

const PROGRESSIONS = [
  [0, 9, 5, 7], // I vi IV V
  [0, 5, 9, 7], // I IV vi V
  [9, 5, 0, 7], // vi IV I V
  [0, 7, 9, 5], // I V vi IV
  [0, 4, 5, 7], // I iii IV V
];

const midiToHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

// Scale degrees that are minor in a major key; their chords get a minor third.
const MINOR_ROOTS = new Set([2, 4, 9]);

function chordNotes(key, rootOffset) {
  const third = MINOR_ROOTS.has(rootOffset) ? 3 : 4;
  const root = key + rootOffset;
  return [root, root + third, root + 7];
}

/** PCM samples (16-bit mono) for track n. Pure arithmetic, so the same n always gives the same samples. */
export function synthesise(n, seconds, sampleRate) {
  const key = 48 + ((n * 7) % 12); // C3 and up, stepping round the circle of fifths
  const progression = PROGRESSIONS[n % PROGRESSIONS.length];
  const chordSeconds = 2 + (n % 3) * 0.5;
  const noteSeconds = chordSeconds / 8;
  const total = Math.round(seconds * sampleRate);
  const pcm = new Int16Array(total);
  const fade = Math.round(0.05 * sampleRate);

  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    const chordIndex = Math.floor(t / chordSeconds);
    const tInChord = t - chordIndex * chordSeconds;
    const notes = chordNotes(key, progression[chordIndex % progression.length]);

    // Pad: the three chord notes, each with a soft second harmonic, swelling in and out per chord.
    const swell = Math.min(1, tInChord / 0.3) * Math.min(1, (chordSeconds - tInChord) / 0.3);
    let sample = 0;
    for (const note of notes) {
      const f = midiToHz(note);
      sample += 0.16 * Math.sin(2 * Math.PI * f * t) + 0.04 * Math.sin(4 * Math.PI * f * t);
    }
    sample *= swell;

    // Arpeggio an octave up: up and down the chord, each note plucked with an exponential decay.
    const step = Math.floor(tInChord / noteSeconds);
    const tInNote = tInChord - step * noteSeconds;
    const pattern = [0, 1, 2, 1, 0, 1, 2, 1];
    const arpNote = notes[pattern[step % pattern.length]] + 12;
    sample += 0.22 * Math.sin(2 * Math.PI * midiToHz(arpNote) * t) * Math.exp(-tInNote * 6);

    const edge = Math.min(1, i / fade, (total - 1 - i) / fade);
    pcm[i] = Math.round(Math.max(-1, Math.min(1, sample * edge)) * 26000);
  }
  return pcm;
}

/** Encodes mono PCM as MP3 (MPEG-2 Layer III at 16 kHz for the rates used here). */
export function encodeMp3(pcm, sampleRate, kbps) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  const total = chunks.reduce((sum, c) => sum + c.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
