import { recipeOf } from "./recipes";
import { type SoundKind, soundKindOf } from "./soundKinds";

/** What is known of a clip that has no recording. */
export interface StandInClip {
    /** Its asset path ("sound/lv001/摔倒"). */
    path: string;
    duration: number;
    /** Its metadata's "sound", if any. */
    sound?: unknown;
}

/** The ZzFX calls the renderer makes (the real synthesiser in the page, a stand-in in tests). */
export interface Synth {
    sampleRate: number;
    buildSamples(...parameters: (number | undefined)[]): ArrayLike<number>;
}

/** A small seeded sequence (the same clip name, the same sound). */
function seeded(text: string): () => number {
    let h = 2166136261;
    for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619);
    let s = h >>> 0 || 1;
    return () => {
        s ^= s << 13;
        s ^= s >>> 17;
        s ^= s << 5;
        return (s >>> 0) / 4294967296;
    };
}

/**
 * The samples of a clip's stand-in sound, exactly its duration long, so that what plays matches the
 * metadata; null for a clip of no length.
 */
export function renderStandIn(
    clip: StandInClip,
    synth: Synth,
): { kind: SoundKind; samples: Float32Array<ArrayBuffer> } | null {
    const length = Math.round(clip.duration * synth.sampleRate);
    if (!(length > 0)) return null;
    const kind = soundKindOf(clip.path, clip.sound);
    const out = new Float32Array(length);
    // Tunes and footsteps repeat their notes: each different one is made once.
    const made = new Map<string, ArrayLike<number>>();
    for (const n of recipeOf(kind, clip.duration, seeded(clip.path))) {
        const key = n.params.join(",");
        let samples = made.get(key);
        if (!samples) {
            samples = synth.buildSamples(...n.params);
            made.set(key, samples);
        }
        const from = Math.round(n.at * synth.sampleRate);
        const end = Math.min(length, from + samples.length);
        for (let i = from; i < end; i++) out[i] += samples[i - from];
    }
    for (let i = 0; i < length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
    return { kind, samples: out };
}
