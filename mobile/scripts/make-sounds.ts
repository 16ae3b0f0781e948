/**
 * Synthesises the two answer sounds and encodes them as MP3.
 *
 * Run from the repository root:   npm run make:sounds
 * (or from mobile/:                npx tsx scripts/make-sounds.ts)
 *
 * Writes mobile/src/Assets/Sounds/correct.mp3 (a bright rising three-note chime) and wrong.mp3
 * (a soft falling two-note "bonk"), both about 0.36 s, mono 44.1 kHz at 64 kbps, peaking at
 * -12 dBFS so they stay gentle next to the device's other sounds. Everything is computed, with no
 * randomness, so running the script again gives the same bytes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT_DIR = path.resolve(__dirname, '../src/Assets/Sounds');
const SAMPLE_RATE = 44100;
const BIT_RATE = 64;
const PEAK_DBFS = -12;

type Mp3Encoder = {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
};
type Lame = { Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder };

/**
 * lamejs's package entry (src/js/index.js) refers to names such as MPEGMode that its modules never
 * import, so it throws under Node. The bundled lame.all.js defines everything inside one function
 * named lamejs and hangs the encoder on it; evaluating that file on its own gives a working encoder.
 */
function loadLame(): Lame {
  const source = readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8');
  const factory = new Function(`${source}\nreturn lamejs;`) as () => Lame;
  return factory();
}

type Note = {
  /** Start, in seconds. */
  at: number;
  /** Frequency at the start, in hertz. */
  frequency: number;
  /** Frequency at the end of the note, for a gentle pitch bend (defaults to no bend). */
  endFrequency?: number;
  /** Length, in seconds, after which the note is silent. */
  length: number;
  /** Time for the level to fall by a factor of e. */
  decay: number;
  /** Relative level of the note. */
  level: number;
  /** Relative levels of the 2nd, 3rd, ... harmonics (the fundamental is 1). */
  harmonics: number[];
};

const ATTACK = 0.006;

/** Sum of decaying sine partials; every note starts softly and ends at exactly zero. */
function synthesise(notes: Note[], duration: number): Float64Array {
  const total = Math.round(duration * SAMPLE_RATE);
  const out = new Float64Array(total);
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const count = Math.min(Math.round(note.length * SAMPLE_RATE), total - start);
    const endFrequency = note.endFrequency ?? note.frequency;
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const t = i / SAMPLE_RATE;
      const progress = i / count;
      // Exponential glide between the two frequencies, integrated into the phase so it stays smooth.
      const frequency = note.frequency * Math.pow(endFrequency / note.frequency, progress);
      phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
      const attack = Math.min(1, t / ATTACK);
      const release = Math.min(1, (count - i) / (0.02 * SAMPLE_RATE));
      const envelope = note.level * attack * attack * Math.exp(-t / note.decay) * release;
      let value = Math.sin(phase);
      note.harmonics.forEach((weight, h) => {
        value += weight * Math.sin((h + 2) * phase);
      });
      out[start + i] = (out[start + i] ?? 0) + envelope * value;
    }
  }
  return out;
}

function toPcm(signal: Float64Array): Int16Array {
  let peak = 0;
  for (const value of signal) {
    peak = Math.max(peak, Math.abs(value));
  }
  const gain = peak === 0 ? 0 : Math.pow(10, PEAK_DBFS / 20) / peak;
  const pcm = new Int16Array(signal.length);
  signal.forEach((value, index) => {
    pcm[index] = Math.round(value * gain * 32767);
  });
  return pcm;
}

function encode(lame: Lame, pcm: Int16Array): Buffer {
  const encoder = new lame.Mp3Encoder(1, SAMPLE_RATE, BIT_RATE);
  const chunks: Buffer[] = [];
  const block = 1152;
  for (let offset = 0; offset < pcm.length; offset += block) {
    const data = encoder.encodeBuffer(pcm.subarray(offset, offset + block));
    if (data.length > 0) chunks.push(Buffer.from(data.buffer, data.byteOffset, data.length));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));
  return Buffer.concat(chunks);
}

// A major triad upwards (C6, E6, G6) with a faint bell-like overtone.
const correct: Note[] = [
  { at: 0.0, frequency: 1046.5, length: 0.2, decay: 0.07, level: 0.8, harmonics: [0.18, 0.05] },
  { at: 0.075, frequency: 1318.5, length: 0.2, decay: 0.075, level: 0.85, harmonics: [0.16, 0.04] },
  { at: 0.15, frequency: 1568.0, length: 0.21, decay: 0.09, level: 1, harmonics: [0.14, 0.03] },
];

// Two low, round notes falling a fourth (E4 to B3), each sagging slightly in pitch.
const wrong: Note[] = [
  {
    at: 0.0,
    frequency: 329.6,
    endFrequency: 311.1,
    length: 0.17,
    decay: 0.08,
    level: 1,
    harmonics: [0.3, 0.08],
  },
  {
    at: 0.14,
    frequency: 246.9,
    endFrequency: 233.1,
    length: 0.22,
    decay: 0.1,
    level: 1,
    harmonics: [0.3, 0.08],
  },
];

function main(): void {
  const lame = loadLame();
  mkdirSync(OUT_DIR, { recursive: true });
  const sounds: Array<[string, Note[]]> = [
    ['correct.mp3', correct],
    ['wrong.mp3', wrong],
  ];
  for (const [file, notes] of sounds) {
    const mp3 = encode(lame, toPcm(synthesise(notes, 0.36)));
    writeFileSync(path.join(OUT_DIR, file), mp3);
    console.log(`Wrote ${path.relative(process.cwd(), path.join(OUT_DIR, file))} (${mp3.length} bytes).`);
  }
}

main();
