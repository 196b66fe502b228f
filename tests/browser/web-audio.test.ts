/*
 * Drives the Web Audio back end through fetching, decoding, starting, pausing and stopping, with
 * nothing audible. The fake output records the sources and gains made for it, its clock is moved
 * by hand, and fetches stay open until the test calls answer. That lets a test act while a clip is
 * still on its way, which is where stop and pause must keep a sound from starting.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../engine/assets/Asset";
import type { AudioVoice } from "../../engine/audio/AudioBackend";
import { type AudioOutput, WebAudioBackend } from "../../engine/browser/WebAudioBackend";

// A stand-in for the page's AudioContext: records what would sound.
class FakeSource {
    buffer: { duration: number } | null = null;
    loop = false;
    /**
     * The offset into the clip in seconds, or null while the source has not been started.
     */
    startedAt: number | null = null;
    stopped = false;
    connect(): void {}
    disconnect(): void {}
    start(_when: number, offset: number): void {
        this.startedAt = offset;
    }
    stop(): void {
        this.stopped = true;
    }
}

class FakeOutput {
    currentTime = 0;
    /**
     * Browsers hold a page's audio suspended until the user acts, so the fake begins that way too.
     */
    state = "suspended";
    readonly destination = {};
    readonly sources: FakeSource[] = [];
    readonly gains: Array<{ gain: { value: number } }> = [];
    resume(): Promise<void> {
        this.state = "running";
        return Promise.resolve();
    }
    createGain() {
        const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
        this.gains.push(g);
        return g;
    }
    createBufferSource() {
        const s = new FakeSource();
        this.sources.push(s);
        return s;
    }
    decodeAudioData(bytes: ArrayBuffer): Promise<{ duration: number }> {
        // The duration is the byte count, so the 2 bytes each good fetch returns make a clip of 2
        // s.
        return Promise.resolve({ duration: bytes.byteLength });
    }
}

function setup() {
    const out = new FakeOutput();
    const fetched: string[] = [];
    const pending: Array<() => void> = [];
    const errors: string[] = [];
    const backend = new WebAudioBackend({
        makeOutput: () => out as unknown as AudioOutput,
        // Files answer when the test says so; "bad" ones fail.
        fetchBytes: (url) => {
            fetched.push(url);
            return new Promise((ok, fail) =>
                pending.push(() => (url.includes("bad") ? fail(new Error("404")) : ok(new ArrayBuffer(2)))),
            );
        },
        onClipError: (url) => errors.push(url),
    });
    const answer = async (): Promise<void> => {
        // splice(0) empties the list before the answers go out, so each fetch is settled once and
        // a later answer settles only new ones.
        for (const p of pending.splice(0)) p();
        // Fetching, decoding and starting are chained promises; five microtask turns let the chain
        // run to its end before the test looks.
        for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { out, backend, fetched, errors, answer };
}

/**
 * Ids go on rising across the tests, so two voices never share one, even when they play the same
 * clip.
 */
let nextId = 1;
function voice(url: string | null, loop = false): AudioVoice {
    const clip = new AudioClip();
    clip.url = url;
    return { id: nextId++, clip, channel: "effect", loop };
}

describe("WebAudioBackend", () => {
    it("keeps a clip without a file silent", async () => {
        const { out, backend, fetched, answer } = setup();
        backend.play(voice(null), 1);
        await answer();
        expect(fetched).toEqual([]);
        expect(out.sources).toEqual([]);
        expect(backend.activeCount).toBe(0);
    });

    it("fetches a clip once, starts each sound when it is decoded, and never one stopped before", async () => {
        const { out, backend, fetched, answer } = setup();
        const a = voice("/a.wav", true);
        const b = voice("/a.wav");
        backend.play(a, 0.5);
        backend.play(b, 1);
        // b is stopped while the shared fetch is open, so only a gets a source, although both
        // asked for the clip.
        backend.stop(b.id);
        await answer();
        expect(fetched).toEqual(["/a.wav"]);
        expect(out.sources).toHaveLength(1);
        expect(out.sources[0]).toMatchObject({ loop: true, startedAt: 0 });
        expect(out.gains[0].gain.value).toBe(0.5);
        backend.setVolume(a.id, 0.2);
        expect(out.gains[0].gain.value).toBe(0.2);
        // The back end is told that the sound is over; it must stop the looping source, which
        // would not end by itself, and forget the voice.
        backend.ended(a.id);
        expect(out.sources[0].stopped).toBe(true);
        expect(backend.activeCount).toBe(0);
    });

    it("resumes a paused sound where it stopped", async () => {
        const { out, backend, answer } = setup();
        const v = voice("/m.wav", true);
        backend.play(v, 1);
        await answer();
        // The source started at clock 0 with offset 0, so pausing at 1.5 leaves it 1.5 s into the
        // clip. The clock then runs on to 9, and that time must not count.
        out.currentTime = 1.5;
        backend.pause(v.id);
        expect(out.sources[0].stopped).toBe(true);
        out.currentTime = 9;
        backend.resume(v.id);
        await answer();
        // A stopped source cannot be started again, so resuming makes a second one.
        expect(out.sources).toHaveLength(2);
        // The clip is 2 s long: 1.5 s in.
        expect(out.sources[1].startedAt).toBe(1.5);
    });

    it("does not start a sound paused before its clip arrived", async () => {
        const { out, backend, answer } = setup();
        const v = voice("/late.wav");
        backend.play(v, 1);
        backend.pause(v.id);
        await answer();
        expect(out.sources).toEqual([]);
        backend.resume(v.id);
        await answer();
        // Nothing had been played before the pause, so the sound begins at 0 and not at some time
        // spent waiting.
        expect(out.sources.map((s) => s.startedAt)).toEqual([0]);
    });

    it("reports a clip that cannot be read and stays silent", async () => {
        const { out, backend, errors, answer } = setup();
        backend.play(voice("/bad.wav"), 1);
        await answer();
        // The failure goes to the callback with the clip's address and does not escape as a
        // rejected promise.
        expect(errors).toEqual(["/bad.wav"]);
        expect(out.sources).toEqual([]);
    });

    it("resumes the suspended output on unlock", () => {
        const { out, backend } = setup();
        // No sound has been played yet: unlock alone must be enough to get the output running.
        backend.unlock();
        expect(out.state).toBe("running");
    });
});
