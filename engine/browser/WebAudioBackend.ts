import type { AudioBackend, AudioVoice } from "../audio/AudioBackend";

/** The part of the Web Audio API the back end uses (a real `AudioContext` in the page). */
export interface AudioOutput {
    readonly currentTime: number;
    readonly state: string;
    readonly destination: AudioNode;
    resume(): Promise<void>;
    createGain(): GainNode;
    createBufferSource(): AudioBufferSourceNode;
    decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
}

export interface WebAudioOptions {
    /** Makes the output on first use (default: a new `AudioContext`). */
    makeOutput?: () => AudioOutput | null;
    /** Reads a clip's file (default: `fetch`). */
    fetchBytes?: (url: string) => Promise<ArrayBuffer>;
    /** Told about a clip that cannot be played (its sound stays silent). */
    onClipError?: (url: string, err: unknown) => void;
}

interface Sound {
    voice: AudioVoice;
    volume: number;
    paused: boolean;
    /** Seconds of the clip played before the current run (pauses split runs). */
    offset: number;
    gain: GainNode | null;
    source: AudioBufferSourceNode | null;
    startedAt: number;
}

const defaultFetch = async (url: string): Promise<ArrayBuffer> => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.arrayBuffer();
};

function defaultOutput(): AudioOutput | null {
    const Ctor =
        globalThis.AudioContext ??
        (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    return Ctor ? new Ctor() : null;
}

/**
 * Sound through Web Audio. The audio service decides what plays and when it ends; this only makes it
 * heard. A clip without a file (`url` null), or one that cannot be read or decoded, stays silent. A
 * clip's file is fetched and decoded once; a sound starts when its clip is ready, unless it was stopped
 * or paused meanwhile. Browsers keep audio suspended until the player's first touch: `unlock()` (called
 * on every press) resumes it.
 */
export class WebAudioBackend implements AudioBackend {
    private output: AudioOutput | null | undefined;
    private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
    private readonly sounds = new Map<number, Sound>();
    private readonly makeOutput: () => AudioOutput | null;
    private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;

    constructor(private readonly options: WebAudioOptions = {}) {
        this.makeOutput = options.makeOutput ?? defaultOutput;
        this.fetchBytes = options.fetchBytes ?? defaultFetch;
    }

    /** Resumes a suspended output (browsers allow it from a user gesture). */
    unlock(): void {
        const out = this.ensureOutput();
        if (out && out.state === "suspended") out.resume().catch(() => {});
    }

    /** Sounds the back end is holding (playing, paused or waiting for their clip). */
    get activeCount(): number {
        return this.sounds.size;
    }

    play(voice: AudioVoice, volume: number): void {
        const url = voice.clip.url;
        if (!url) return;
        const out = this.ensureOutput();
        if (!out) return;
        const sound: Sound = { voice, volume, paused: false, offset: 0, gain: null, source: null, startedAt: 0 };
        this.sounds.set(voice.id, sound);
        this.bufferOf(out, url).then((buffer) => {
            if (buffer && this.sounds.get(voice.id) === sound && !sound.paused) this.startRun(out, sound, buffer);
        });
    }

    stop(id: number): void {
        this.release(id);
    }

    ended(id: number): void {
        this.release(id);
    }

    pause(id: number): void {
        const s = this.sounds.get(id);
        if (!s || s.paused) return;
        s.paused = true;
        if (s.source && this.output) {
            s.offset += Math.max(0, this.output.currentTime - s.startedAt);
            this.halt(s);
        }
    }

    resume(id: number): void {
        const s = this.sounds.get(id);
        const out = this.output;
        const url = s?.voice.clip.url;
        if (!s?.paused || !out || !url) return;
        s.paused = false;
        this.bufferOf(out, url).then((buffer) => {
            if (buffer && this.sounds.get(id) === s && !s.paused && !s.source) this.startRun(out, s, buffer);
        });
    }

    setVolume(id: number, volume: number): void {
        const s = this.sounds.get(id);
        if (!s) return;
        s.volume = volume;
        if (s.gain) s.gain.gain.value = volume;
    }

    private ensureOutput(): AudioOutput | null {
        if (this.output === undefined) {
            try {
                this.output = this.makeOutput();
            } catch {
                this.output = null;
            }
        }
        return this.output;
    }

    private bufferOf(out: AudioOutput, url: string): Promise<AudioBuffer | null> {
        let p = this.buffers.get(url);
        if (!p) {
            p = this.fetchBytes(url)
                .then((bytes) => out.decodeAudioData(bytes))
                .catch((e: unknown) => {
                    this.options.onClipError?.(url, e);
                    return null;
                });
            this.buffers.set(url, p);
        }
        return p;
    }

    private startRun(out: AudioOutput, s: Sound, buffer: AudioBuffer): void {
        const gain = out.createGain();
        gain.gain.value = s.volume;
        gain.connect(out.destination);
        const source = out.createBufferSource();
        source.buffer = buffer;
        source.loop = s.voice.loop;
        source.connect(gain);
        const at = buffer.duration > 0 ? s.offset % buffer.duration : 0;
        source.start(0, at);
        s.gain = gain;
        s.source = source;
        s.startedAt = out.currentTime;
    }

    private halt(s: Sound): void {
        try {
            s.source?.stop();
        } catch {
            // Already stopped.
        }
        s.source?.disconnect();
        s.gain?.disconnect();
        s.source = null;
        s.gain = null;
    }

    private release(id: number): void {
        const s = this.sounds.get(id);
        if (!s) return;
        this.halt(s);
        this.sounds.delete(id);
    }
}
