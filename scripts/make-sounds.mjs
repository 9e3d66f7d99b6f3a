// Synthesises the game's five sounds and writes them as small mono MP3 files
// to src/sound/. Everything is made here from oscillators, noise and filters.
// Run with `npm run sounds`; the output is deterministic (seeded noise).
//
// Gapless: every file starts with a LAME "Info" frame that carries the
// encoder delay and padding, so browsers trim them and a decoded loop is
// exactly one period long. The looped sounds are encoded with a period's tail
// before and its head after, so the samples around the join are real
// continuation and the codec has nothing to smear at the seam.

import { Mp3Encoder } from '@breezystack/lamejs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const SR = 22050;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'sound');
const TAU = Math.PI * 2;

// ---------- building blocks ----------

function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** RBJ biquad; type 'lp' | 'hp' | 'bp' (0 dB peak). */
function biquad(type, freq, q) {
  const w = (TAU * freq) / SR;
  const cs = Math.cos(w);
  const al = Math.sin(w) / (2 * q);
  let b0, b1, b2;
  if (type === 'lp') [b0, b1, b2] = [(1 - cs) / 2, 1 - cs, (1 - cs) / 2];
  else if (type === 'hp') [b0, b1, b2] = [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2];
  else [b0, b1, b2] = [al, 0, -al];
  const a0 = 1 + al;
  const a1 = -2 * cs;
  const a2 = 1 - al;
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  return (x) => {
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    return y;
  };
}

/** State-variable low-pass whose cut-off may change every sample. */
function sweepLp(q) {
  let ic1 = 0, ic2 = 0;
  return (x, freq) => {
    const g = Math.tan((Math.PI * Math.min(freq, SR * 0.45)) / SR);
    const k = 1 / q;
    const a1 = 1 / (1 + g * (g + k));
    const v1 = a1 * ic1 + g * a1 * (x - ic2);
    const v2 = ic2 + g * v1;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    return v2;
  };
}

/** Sawtooth with PolyBLEP edges so the high harmonics do not alias. */
function blep(t, dt) {
  if (t < dt) { t /= dt; return t + t - t * t - 1; }
  if (t > 1 - dt) { t = (t - 1) / dt; return t * t + t + t + 1; }
  return 0;
}
function saw(phase, dt) {
  const t = phase - Math.floor(phase);
  return 2 * t - 1 - blep(t, dt);
}

const sec = (s) => Math.round(s * SR);

/** Adds `fn(i, t)` for `len` samples at `at`, wrapping round the end (loops). */
function mixIn(buf, at, len, fn, wrap = false) {
  for (let i = 0; i < len; i++) {
    let k = at + i;
    if (k >= buf.length) {
      if (!wrap) break;
      k %= buf.length;
    }
    buf[k] += fn(i, i / SR);
  }
}

function normalise(buf, peak) {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / m;
  return buf;
}

/** Short fades so one-shot sounds start and end on silence. */
function fadeEnds(buf, inMs, outMs) {
  const a = sec(inMs / 1000), b = sec(outMs / 1000);
  for (let i = 0; i < a && i < buf.length; i++) buf[i] *= i / a;
  for (let i = 0; i < b && i < buf.length; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

// ---------- the sounds ----------

function button() {
  const b = new Float32Array(sec(0.08));
  const noise = rng(1);
  const click = biquad('lp', 3000, 0.7);
  let ph = 0;
  mixIn(b, 0, b.length, (i, t) => {
    const f = 380 + 720 * Math.exp(-t / 0.012);
    ph += f / SR;
    const env = Math.min(1, t / 0.002) * Math.exp(-t / 0.018);
    const body = Math.sin(TAU * ph) + 0.25 * Math.sin(2 * TAU * ph);
    const n = click(noise() * 2 - 1) * Math.exp(-t / 0.003);
    return 0.8 * env * body + 0.5 * n;
  });
  return fadeEnds(normalise(b, 0.8), 0.5, 6);
}

function bell(b, at, f, gain) {
  const partials = [[1, 1, 0.28], [2, 0.45, 0.16], [2.76, 0.3, 0.11], [4.07, 0.18, 0.07], [5.4, 0.1, 0.05]];
  mixIn(b, at, b.length - at, (i, t) => {
    let s = 0;
    for (const [m, a, d] of partials) {
      if (f * m < SR / 2 - 500) s += a * Math.sin(TAU * f * m * t) * Math.exp(-t / d);
    }
    return gain * s * Math.min(1, t / 0.001);
  });
}

function money() {
  const b = new Float32Array(sec(0.4));
  const noise = rng(2);
  const bp = biquad('bp', 4200, 1.2);
  // "cha": the drawer's rattle and a dull thud
  mixIn(b, 0, sec(0.09), (i, t) => {
    const rattle = bp(noise() * 2 - 1) * Math.exp(-t / 0.025) * (1 + 0.6 * Math.sin(TAU * 90 * t));
    const thud = Math.sin(TAU * 170 * t) * Math.exp(-t / 0.03);
    return 0.9 * rattle + 0.35 * thud;
  });
  // "ching": two bright strikes, a fifth apart
  bell(b, sec(0.07), 1318.5, 0.55);
  bell(b, sec(0.14), 1975.5, 0.6);
  return fadeEnds(normalise(b, 0.85), 0.5, 25);
}

function munch(b, at, noise, tone) {
  const bp = biquad('bp', 1800, 0.9);
  const hp = biquad('hp', 700, 0.7);
  const len = sec(0.13);
  let grain = 0;
  mixIn(b, at, len, (i, t) => {
    // crackle: random short grains, denser at the bite
    if (noise() < 0.09 * Math.exp(-t / 0.06)) grain = 0.4 + noise();
    grain *= 0.93;
    const crunch = bp(hp((noise() * 2 - 1) * grain));
    const jaw = Math.sin(TAU * tone * t) * Math.exp(-t / 0.035) * Math.min(1, t / 0.004);
    return 1.4 * crunch + 0.45 * jaw;
  });
}

function eating() {
  const b = new Float32Array(sec(0.6));
  const noise = rng(3);
  munch(b, 0, noise, 150);
  munch(b, sec(0.19), noise, 135);
  // gulp: a rising throat blip, then the low swallow
  const res = biquad('bp', 500, 3);
  let ph = 0;
  mixIn(b, sec(0.4), sec(0.2), (i, t) => {
    const f = t < 0.05 ? 240 + 6000 * t : 120;
    ph += f / SR;
    const env = t < 0.05 ? Math.sin((Math.PI * t) / 0.05) : 0.7 * Math.exp(-(t - 0.05) / 0.04);
    return res(Math.sin(TAU * ph) * env) * 2.2 + 0.25 * Math.sin(TAU * ph) * env;
  });
  return fadeEnds(normalise(b, 0.85), 0.5, 20);
}

/**
 * The strain: a voiced "hnnng". A sawtooth voice (PolyBLEP) with vibrato and
 * a slow swell, through nasal formants, with a breath of noise. Every
 * modulation makes a whole number of cycles per period, the voice 168 of them;
 * the filters run three periods and the last one is kept, so it loops cleanly.
 */
function moan() {
  const N = sec(1.5);
  const F0 = 112; // 168 cycles in 1.5 s, an even count so the half-rate roughness closes too
  const breath = rng(4);
  const air = Float32Array.from({ length: N }, () => breath() * 2 - 1);
  const f1 = biquad('bp', 270, 4.5);
  const f2 = biquad('bp', 1050, 6);
  const f3 = biquad('bp', 2400, 8);
  const low = biquad('lp', 3200, 0.7);
  const out = new Float32Array(N);
  let ph = 0;
  for (let n = 0; n < 3 * N; n++) {
    const k = n % N;
    const t = k / SR;
    if (k === 0) ph = 0; // exactly 168 cycles: reset only removes rounding drift
    const f = F0 * (1 + 0.022 * Math.sin((TAU * 6 * k) / N) + 0.05 * Math.sin((TAU * k) / N));
    ph += f / SR;
    const rough = 1 + 0.18 * Math.sin(TAU * (ph / 2)); // a strained, creaky edge
    const swell = 0.75 + 0.25 * Math.sin((TAU * 2 * k) / N - 1.2);
    const src = saw(ph, f / SR) * rough * swell;
    const a = air[k] * 0.06 * swell;
    const v = 1.0 * f1(src) + 0.4 * f2(src + a * 4) + 0.18 * f3(src + a * 6) + 0.12 * src;
    const y = low(v);
    if (n >= 2 * N) out[k] = Math.tanh(1.6 * y);
    void t;
  }
  return { samples: normalise(out, 0.8), loop: true };
}

// The music: 4 bars of 4/4 at 120 BPM in A minor (Am F C G), 8 s.
function electro1() {
  const N = sec(8);
  const beat = N / 16;
  const step = N / 64; // sixteenth
  const at = (s) => Math.round(s * step);
  const noise = rng(5);
  const drums = new Float32Array(N);
  const synth = new Float32Array(N);
  const midi = (m) => 440 * Math.pow(2, (m - 69) / 12);

  for (let q = 0; q < 16; q++) {
    // kick on every beat
    mixIn(drums, Math.round(q * beat), sec(0.35), (i, t) => {
      const ph = 48 * t + ((160 - 48) * 0.03) * (1 - Math.exp(-t / 0.03));
      return Math.sin(TAU * ph) * Math.exp(-t / 0.16) * 1.0 + (i < 40 ? 0.3 * (1 - i / 40) : 0);
    }, true);
    // clap on 2 and 4
    if (q % 2 === 1) {
      const bp = biquad('bp', 1500, 0.8);
      mixIn(drums, Math.round(q * beat), sec(0.2), (i, t) => {
        const bursts = t < 0.03 ? Math.exp(-((t * 1000) % 10) / 2.5) : Math.exp(-(t - 0.03) / 0.07);
        return bp(noise() * 2 - 1) * bursts * 1.3;
      }, true);
    }
  }
  for (let s = 0; s < 64; s++) {
    // hats: open on the off-beat, soft closed on the other sixteenths
    const off = s % 4 === 2;
    if (s % 4 === 0 && s % 16 !== 12) continue;
    const hp = biquad('hp', 7000, 0.7);
    mixIn(drums, at(s), sec(off ? 0.12 : 0.04), (i, t) => hp(noise() * 2 - 1) * Math.exp(-t / (off ? 0.045 : 0.012)) * (off ? 0.5 : 0.22), true);
  }

  const roots = [45, 41, 48, 43]; // A2 F2 C3 G2
  const chords = [[57, 60, 64], [57, 60, 65], [55, 60, 64], [55, 59, 62]];
  // rolling bass on the three sixteenths between the kicks
  for (let bar = 0; bar < 4; bar++) {
    for (let s = 0; s < 16; s++) {
      if (s % 4 === 0) continue;
      const m = roots[bar] + (s % 4 === 2 ? 12 : 0);
      const f = midi(m);
      const lp = sweepLp(2.2);
      const len = Math.round(step * 0.9);
      mixIn(synth, at(bar * 16 + s), len, (i, t) => {
        const env = Math.min(1, i / 60) * Math.min(1, (len - i) / 120);
        return lp(saw(f * t, f / SR), 250 + 1400 * Math.exp(-t / 0.04)) * env * 0.55;
      }, true);
    }
  }
  // lead hook, two bars answered by two bars (sixteenth, midi, sixteenths long)
  const hook = [
    [0, 69, 2], [3, 72, 1], [4, 76, 2], [6, 74, 2], [8, 72, 2], [10, 69, 2], [12, 72, 1], [14, 74, 2],
    [16, 72, 2], [19, 69, 1], [20, 77, 2], [22, 76, 2], [24, 72, 3], [28, 69, 2], [30, 72, 2],
    [32, 67, 2], [35, 72, 1], [36, 76, 2], [38, 79, 2], [40, 76, 2], [42, 72, 2], [44, 76, 1], [46, 74, 2],
    [48, 71, 2], [51, 74, 1], [52, 79, 2], [54, 76, 2], [56, 74, 3], [60, 71, 2], [62, 74, 2],
  ];
  const lead = new Float32Array(N);
  for (const [s, m, l] of hook) {
    const f = midi(m);
    const len = Math.round(l * step * 0.95);
    const lp = biquad('lp', 3800, 0.9);
    mixIn(lead, at(s), len + sec(0.03), (i, t) => {
      const env = Math.min(1, i / 80) * (i < len ? 0.7 + 0.3 * Math.exp(-t / 0.08) : Math.exp(-(i - len) / 150));
      const v = saw(f * t, f / SR) + saw(f * 1.006 * t + 0.3, (f * 1.006) / SR) + 0.5 * Math.sign(Math.sin(TAU * f * 0.5 * t));
      return lp(v) * env * 0.22;
    }, true);
  }
  // echo of the lead, a dotted eighth later, wrapping round the loop
  const d = Math.round(step * 3);
  for (let k = 0; k < N; k++) synth[k] += lead[k] + 0.35 * lead[(k - d + N) % N] + 0.12 * lead[(k - 2 * d + N) % N];
  // soft pad: the chords, quiet and dark
  for (let bar = 0; bar < 4; bar++) {
    for (const m of chords[bar]) {
      const f = midi(m);
      const lp = biquad('lp', 1200, 0.7);
      const len = Math.round(16 * step);
      mixIn(synth, at(bar * 16), len, (i, t) => lp(saw(f * t, f / SR) + saw(f * 1.01 * t, f / SR)) * Math.min(1, i / 400) * Math.min(1, (len - i) / 400) * 0.05, true);
    }
  }
  // the synths duck under each kick
  const out = new Float32Array(N);
  for (let k = 0; k < N; k++) {
    const since = (k % beat) / SR;
    const duck = 1 - 0.6 * Math.exp(-since / 0.09);
    out[k] = Math.tanh(1.1 * (drums[k] * 0.9 + synth[k] * duck));
  }
  return { samples: normalise(out, 0.85), loop: true };
}

// ---------- MP3 with a LAME gapless tag ----------

const ENC_DELAY = 576;
const ROLL = 1152; // samples of the loop encoded before and after it

function crc16(bytes, from, to) {
  let crc = 0;
  for (let i = from; i < to; i++) {
    crc ^= bytes[i];
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function frameInfo(bytes, p) {
  const h = (bytes[p] << 24) | (bytes[p + 1] << 16) | (bytes[p + 2] << 8) | bytes[p + 3];
  if (((h >>> 21) & 0x7ff) !== 0x7ff) throw new Error(`no MP3 frame at byte ${p}`);
  const mpeg1 = ((h >>> 19) & 3) === 3;
  const brIdx = (h >>> 12) & 15;
  const pad = (h >>> 9) & 1;
  const mono = ((h >>> 6) & 3) === 3;
  const rates1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const br = (mpeg1 ? rates1 : rates2)[brIdx] * 1000;
  const len = Math.floor(((mpeg1 ? 144 : 72) * br) / SR) + pad;
  return { len, mpeg1, mono, spf: mpeg1 ? 1152 : 576, side: mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17 };
}

// side info, 'Info', flags, frames, bytes, 100 TOC bytes, quality, 36 LAME bytes
const INFO_BYTES = 4 + 17 + 4 + 12 + 100 + 4 + 36;

function encode(samples, kbps, loop) {
  const n = samples.length;
  const pre = loop ? ROLL : 0;
  const post = loop ? ROLL : 0;
  const pcm = new Int16Array(pre + n + post);
  for (let i = 0; i < pcm.length; i++) {
    const v = samples[(i - pre + n) % n];
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  }
  const enc = new Mp3Encoder(1, SR, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const audio = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));

  let frames = 0, p = 0, first = null;
  while (p < audio.length) {
    const fi = frameInfo(audio, p);
    first ??= fi;
    frames++;
    p += fi.len;
  }
  const delay = ENC_DELAY + pre;
  const padding = frames * first.spf - delay - n;
  if (padding < 529 || padding > 4095 || delay > 4095) throw new Error(`padding ${padding} out of range`);

  // the Info frame: the first frame's header without padding, silent side
  // info; at low rates a frame is too short for the tag, so the Info frame
  // alone takes the lowest rate whose frame holds it (decoders skip it whole)
  const hdr = Buffer.from(audio.subarray(0, 4));
  hdr[2] &= ~2;
  while (frameInfo(hdr, 0).len < INFO_BYTES) hdr[2] += 0x10;
  const info = Buffer.alloc(frameInfo(hdr, 0).len);
  info.set(hdr, 0);
  let o = 4 + first.side;
  const total = info.length + audio.length;
  o += info.write('Info', o);
  o = info.writeUInt32BE(0x0f, o); // frames, bytes, toc, quality
  o = info.writeUInt32BE(frames, o);
  o = info.writeUInt32BE(total, o);
  for (let i = 0; i < 100; i++) info[o++] = Math.floor((i * 256) / 100);
  o = info.writeUInt32BE(50, o);
  const lame = o;
  o += info.write('LAME3.100', o);
  info[o++] = 0x01; // tag revision 0, CBR
  info[o++] = 0; // lowpass unknown
  o += 4 + 2 + 2; // replay gain: none
  info[o++] = 0;
  info[o++] = Math.min(255, kbps);
  info[o++] = delay >> 4;
  info[o++] = ((delay & 15) << 4) | (padding >> 8);
  info[o++] = padding & 255;
  o += 1 + 1 + 2; // misc, mp3 gain, preset
  o = info.writeUInt32BE(total, o);
  o = info.writeUInt16BE(crc16(audio, 0, audio.length), o);
  info.writeUInt16BE(crc16(info, 0, o), o);
  if (o + 2 - lame !== 36 || o + 2 > info.length) throw new Error('info frame too small');
  return { bytes: Buffer.concat([info, audio]), delay, padding, frames };
}

// ---------- write and measure ----------

function stats(s) {
  let peak = 0, sq = 0;
  for (const v of s) { peak = Math.max(peak, Math.abs(v)); sq += v * v; }
  return { peak, rms: Math.sqrt(sq / s.length) };
}

/** Jump across the loop point compared with the loudest step inside it. */
function seam(s) {
  let maxStep = 0;
  for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i] - s[i - 1]));
  return Math.abs(s[0] - s[s.length - 1]) / maxStep;
}

const sounds = [
  ['button', () => ({ samples: button(), loop: false }), 64],
  ['money', () => ({ samples: money(), loop: false }), 64],
  ['eating', () => ({ samples: eating(), loop: false }), 64],
  ['moan', moan, 48],
  ['electro1', electro1, 48],
];

let sum = 0;
for (const [name, make, kbps] of sounds) {
  const { samples, loop } = make();
  const { bytes, delay, padding } = encode(samples, kbps, loop);
  writeFileSync(join(OUT, `${name}.mp3`), bytes);
  sum += bytes.length;
  const st = stats(samples);
  const db = (v) => (20 * Math.log10(v)).toFixed(1);
  console.log(
    `${name.padEnd(9)} ${(samples.length / SR).toFixed(3)} s  ${samples.length} samples  ` +
      `peak ${db(st.peak)} dB  rms ${db(st.rms)} dB  ${(bytes.length / 1024).toFixed(1)} kB  ` +
      `delay ${delay} pad ${padding}` + (loop ? `  seam ${seam(samples).toFixed(3)}` : ''),
  );
}
console.log(`total ${(sum / 1024).toFixed(1)} kB`);
