import type { SoundKind } from "./soundKinds";

/*
 * The recipes of the stand-in sounds: for each kind, the notes that fill a clip of a given length. A note
 * is one ZzFX sound (its parameters: volume, randomness, frequency, attack, sustain, release, shape,
 * shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay,
 * sustainVolume, decay, tremolo, filter) placed at a time in seconds. Randomness is always 0: the same
 * clip sounds the same every time, and `pick` (seeded by the clip's name) varies clips of one kind.
 */

export interface Note {
    at: number;
    params: readonly (number | undefined)[];
}

/** A number in [0, 1) from the clip's seeded sequence. */
export type Pick = () => number;

/** Semitones above A4 to a frequency. */
const note = (semitones: number): number => 440 * 2 ** (semitones / 12);

/** One sound: the parameters after volume and randomness, which are set here. */
const sound = (at: number, volume: number, ...rest: (number | undefined)[]): Note => ({
    at,
    params: [volume, 0, ...rest],
});

/** Notes every `step` seconds from `from` while they start before `until`. */
function every(step: number, from: number, until: number, make: (at: number, i: number) => Note | null): Note[] {
    const out: Note[] = [];
    for (let at = from, i = 0; at < until - 1e-9; at += step, i++) {
        const n = make(at, i);
        if (n) out.push(n);
    }
    return out;
}

// Major pentatonic steps, for tunes and speech.
const PENTATONIC = [0, 2, 4, 7, 9];

function tune(d: number, pick: Pick): Note[] {
    const root = -9 + Math.floor(pick() * 5); // around C4
    const beat = 0.25;
    // A two-bar phrase of eight notes, repeated with its answer an octave up every other time.
    const phrase = Array.from(
        { length: 8 },
        () => PENTATONIC[Math.floor(pick() * PENTATONIC.length)] + 12 * Math.floor(pick() * 2),
    );
    const melody = every(beat * 2, 0, d, (at, i) => {
        const bar = Math.floor(i / 8);
        const pitch = root + phrase[i % 8] + (bar % 2) * 12;
        return sound(at, 0.5, note(pitch), 0.01, beat * 0.9, beat * 0.8, 1, 1);
    });
    const bass = every(beat * 4, 0, d, (at, i) =>
        sound(at, 0.6, note(root - 24 + [0, 7, 5, 7][i % 4]), 0.02, beat * 3, beat, 0, 1),
    );
    return [...melody, ...bass];
}

function speech(d: number, pick: Pick): Note[] {
    const base = -5 + pick() * 10;
    // Syllables of 0.09 to 0.15 s, a short pause after every few.
    const out: Note[] = [];
    let at = 0;
    let n = 0;
    while (at < d - 0.08) {
        const len = 0.09 + pick() * 0.06;
        const pitch = base + PENTATONIC[Math.floor(pick() * PENTATONIC.length)];
        out.push(sound(at, 0.35, note(pitch), 0.01, len * 0.6, len * 0.4, 1, 1, pick() * 8 - 4));
        at += len + 0.02;
        if (++n % 5 === 0) at += 0.18;
    }
    return out;
}

const RECIPES: Record<SoundKind, (d: number, pick: Pick) => Note[]> = {
    music: tune,
    speech,
    click: () => [sound(0, 0.8, 1400, 0, 0.01, 0.05, 1, 1, 0, 0, 0, 0, 0, 0.2)],
    pop: (_d, pick) => [sound(0, 0.8, 500 + pick() * 300, 0, 0.03, 0.1, 0, 1, 40)],
    whoosh: (d) => [
        sound(0, 0.5, 240, Math.min(0.1, d / 4), Math.min(0.1, d / 4), Math.min(0.3, d / 2), 4, 1, -2, 0, 0, 0, 0, 2),
    ],
    thud: () => [
        sound(0, 1.2, 110, 0, 0.04, 0.3, 0, 1, -8, 0, 0, 0, 0, 0.6),
        sound(0, 0.4, 60, 0, 0.02, 0.2, 4, 1, 0, 0, 0, 0, 0, 1),
    ],
    footsteps: (d) =>
        every(0.36, 0, d, (at, i) => sound(at, 0.7, 90 + (i % 2) * 25, 0, 0.02, 0.1, 4, 1, -4, 0, 0, 0, 0, 0.5)),
    fanfare: (d) => {
        const steps = [0, 4, 7, 12];
        const run = steps.map((s, i) => sound(i * 0.14, 0.5, note(s + 3), 0.01, 0.1, 0.1, 1, 1));
        const hold = Math.max(0.3, d - 0.7);
        const chord = [0, 4, 7].map((s) =>
            sound(0.56, 0.35, note(s + 15), 0.02, hold * 0.6, hold * 0.4, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0.1),
        );
        return [...run, ...chord];
    },
    failure: (d) => {
        const steps = [7, 6, 5];
        const run = steps.map((s, i) => sound(i * 0.3, 0.5, note(s - 5), 0.01, 0.2, 0.08, 2, 1));
        const last = Math.max(0.3, d - 0.95);
        return [...run, sound(0.9, 0.5, note(4 - 5), 0.01, last * 0.5, last * 0.5, 2, 1, -1.5, 0, 0, 0, 0, 0, 6)];
    },
    crying: (d) =>
        every(0.75, 0, d, (at, i) =>
            sound(at, 0.4, note(5 - (i % 3)), 0.08, 0.3, 0.3, 0, 1, -3, 0, 0, 0, 0, 0, 9, 0, 0, 1, 0, 0.4),
        ),
    laughing: (d) =>
        every(0.16, 0, Math.min(d, 1.6), (at, i) =>
            sound(at, 0.4, note(10 - (i % 8)), 0.01, 0.05, 0.06, 2, 1, 0, 0, 0, 0, 0, 0.3),
        ),
};

/** The notes of a clip of kind `kind`, `duration` seconds long. */
export function recipeOf(kind: SoundKind, duration: number, pick: Pick): Note[] {
    return RECIPES[kind](duration, pick).filter((n) => n.at < duration);
}
