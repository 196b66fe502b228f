/*
 * Checks the sounds synthesised for clips that have no recording. A clip's path, or a kind named
 * in its metadata, picks the sort of sound; the renderer then makes samples of exactly the stated
 * duration. The clips of the pack are read from disk and measured for loudness, peak and
 * repeatability, and the last test follows one clip through the Web Audio back end into a fake
 * output. The synthesiser is loaded once, before the tests, and shared by them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/assets/Asset";
import { renderStandIn, type Synth } from "../../engine/browser/standInSound/renderStandIn";
import { soundKindOf } from "../../engine/browser/standInSound/soundKinds";
import { type AudioOutput, WebAudioBackend } from "../../engine/browser/WebAudioBackend";

// The synthesiser makes an audio context when it loads; a bare stand-in is enough to read its samples.
let synth: Synth;
beforeAll(async () => {
    // This has to stand before the import, which is dynamic for that reason: a static one would
    // run the module before this line. A context the platform already has is kept.
    (globalThis as { AudioContext?: unknown }).AudioContext ??= class {};
    synth = (await import("zzfx")).ZZFX;
});

/** Every clip of the pack: its asset path and its metadata. */
function packClips(): { path: string; duration: number; sound?: unknown }[] {
    // The path is relative, so the tests must run from the top folder of the project.
    const root = "assets/resources";
    const out: { path: string; duration: number; sound?: unknown }[] = [];
    const walk = (dir: string): void => {
        for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
            const rel = `${dir}/${e.name}`;
            if (e.isDirectory()) walk(rel);
            else if (e.name.endsWith(".clip.json"))
                out.push({
                    path: rel.replace(/\.clip\.json$/, ""),
                    ...JSON.parse(readFileSync(join(root, rel), "utf8")),
                });
        }
    };
    walk("sound");
    return out;
}

/**
 * The root mean square, a measure of loudness; the divisor is at least 1, so no samples give 0 and
 * not NaN.
 */
function rms(s: Float32Array): number {
    let sum = 0;
    for (let i = 0; i < s.length; i++) sum += s[i] * s[i];
    return Math.sqrt(sum / Math.max(1, s.length));
}

/** A fingerprint of samples, to compare two renderings cheaply. */
function fingerprint(s: Float32Array): string {
    // Every seventh sample, in millionths, goes into a 32-bit hash, with "| 0" wrapping the
    // overflow. The length stands in front, so renderings of different lengths never compare
    // equal.
    let h = 0;
    for (let i = 0; i < s.length; i += 7) h = (h * 31 + Math.round(s[i] * 1e6)) | 0;
    return `${s.length}:${h}`;
}

function peak(s: Float32Array): number {
    let p = 0;
    for (let i = 0; i < s.length; i++) p = Math.max(p, Math.abs(s[i]));
    return p;
}

describe("stand-in sounds", () => {
    // A known kind in the metadata wins over the path; an unknown one is ignored, so the path
    // decides as if nothing had been named. A path that suggests nothing falls back to "pop".
    it.each([
        ["sound/bgm", undefined, "music"],
        ["sound/batteBgm", undefined, "music"],
        ["sound/UI点击", undefined, "click"],
        ["sound/胜利", undefined, "fanfare"],
        ["sound/失败音效", undefined, "failure"],
        ["sound/lv001/摔倒", undefined, "thud"],
        ["sound/lv001/扔", undefined, "whoosh"],
        ["sound/lv001/叫卖", undefined, "speech"],
        ["sound/lv009/关羽应声", undefined, "speech"],
        ["sound/lv001/吃香蕉", undefined, "pop"],
        ["sound/lv005/哭", undefined, "crying"],
        ["sound/lv005/偷笑", undefined, "laughing"],
        ["sound/lv012/无名", undefined, "pop"],
        ["sound/lv012/无名", "footsteps", "footsteps"],
        ["sound/lv012/无名", "no such kind", "pop"],
    ])("%s (metadata %s) sounds like %s", (path, named, kind) => {
        expect(soundKindOf(path, named)).toBe(kind);
    });

    it("the pack's clips play sounds exactly as long as their metadata says, the same each time", () => {
        const all = packClips();
        expect(all.length).toBeGreaterThan(20);
        // The shared clips and two of each level's (rendering every clip of every level is slow).
        const perFolder = new Map<string, number>();
        // The count per folder rises with each clip, so a level's first two pass (n is 0, then 1)
        // and its later ones do not; the clips directly in "sound" pass whatever the count.
        const clips = all.filter((c) => {
            const folder = c.path.split("/").slice(0, -1).join("/");
            const n = perFolder.get(folder) ?? 0;
            perFolder.set(folder, n + 1);
            return folder === "sound" || n < 2;
        });
        for (const clip of clips) {
            const made = renderStandIn(clip, synth);
            // Null means no sound at all, so it must fail here; the empty array below only
            // satisfies the types.
            expect(made, clip.path).not.toBeNull();
            const samples = made?.samples ?? new Float32Array();
            expect(samples.length, clip.path).toBe(Math.round(clip.duration * synth.sampleRate));
            expect(rms(samples), `${clip.path} (${made?.kind}) is heard`).toBeGreaterThan(0.005);
            expect(peak(samples)).toBeLessThanOrEqual(1);
            // Rendering a second time is costly, so only clips shorter than a second are checked
            // for giving the same samples again.
            if (clip.duration < 1)
                expect(fingerprint(renderStandIn(clip, synth)?.samples ?? new Float32Array())).toBe(
                    fingerprint(samples),
                );
        }
    });

    it("a tune fills its whole length; two lines of speech differ", () => {
        const tune = renderStandIn({ path: "sound/bgm", duration: 48 }, synth)?.samples ?? new Float32Array();
        // Each quarter is measured by itself, as a tune that stopped halfway could still be loud
        // enough over its whole length.
        const quarter = tune.length / 4;
        for (let q = 0; q < 4; q++)
            expect(rms(tune.subarray(q * quarter, (q + 1) * quarter)), `quarter ${q}`).toBeGreaterThan(0.01);
        // Both lines share folder and duration, so only the file name can make their samples
        // differ.
        const a = renderStandIn({ path: "sound/lv009/关羽应声", duration: 1.5 }, synth)?.samples;
        const b = renderStandIn({ path: "sound/lv009/张飞怒吼", duration: 1.5 }, synth)?.samples;
        expect(fingerprint(a ?? new Float32Array())).not.toBe(fingerprint(b ?? new Float32Array()));
    });

    it("a clip of no length makes no sound", () => {
        expect(renderStandIn({ path: "sound/UI点击", duration: 0 }, synth)).toBeNull();
    });

    it("the Web Audio back end plays a clip without a recording from its stand-in, made once", async () => {
        const buffers: { length: number; data: Float32Array | null }[] = [];
        const started: unknown[] = [];
        const out = {
            currentTime: 0,
            state: "running",
            destination: {},
            resume: () => Promise.resolve(),
            createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
            // Each call gives a new source, as a Web Audio source can be started only once; start
            // records the source itself.
            createBufferSource: () => ({
                buffer: null,
                loop: false,
                connect() {},
                disconnect() {},
                start() {
                    started.push(this);
                },
                stop() {},
            }),
            createBuffer: (_channels: number, length: number) => {
                const b = { length, duration: length / 44100, data: null as Float32Array | null };
                buffers.push(b);
                // The caller gets a copy of b, but copyToChannel writes to b itself, so the list
                // sees the samples.
                return { ...b, copyToChannel: (d: Float32Array) => (b.data = d) };
            },
            // No recording can be decoded here, so whatever starts must come from the synthesiser.
            decodeAudioData: () => Promise.reject(new Error("no recordings here")),
        };
        let loads = 0;
        const backend = new WebAudioBackend({
            makeOutput: () => out as unknown as AudioOutput,
            loadSynth: () => {
                loads++;
                return Promise.resolve(synth);
            },
        });
        const clip = Object.assign(new AudioClip(), { path: "sound/UI点击", bundle: "resources", duration: 0.2 });
        // The second play comes while the synthesiser is still loading, so both have to wait for
        // the same load and the same buffer.
        backend.play({ id: 1, clip, channel: "effect", loop: false }, 1);
        backend.play({ id: 2, clip, channel: "effect", loop: false }, 1);
        // Loading and rendering finish in promise callbacks; ten turns of the microtask queue let
        // them run without a timer.
        for (let i = 0; i < 10; i++) await Promise.resolve();
        expect(loads).toBe(1);
        expect(buffers).toHaveLength(1);
        // 0.2 s at 44100 samples a second is 8820 samples.
        expect(buffers[0].length).toBe(Math.round(0.2 * 44100));
        expect(started).toHaveLength(2);
        expect(backend.started.map((r) => [r.clip, r.standIn])).toEqual([
            ["sound/UI点击", true],
            ["sound/UI点击", true],
        ]);
    });
});
