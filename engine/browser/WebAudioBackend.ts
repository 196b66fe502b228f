import type { AudioClip } from "../assets/Asset";
import type { AudioBackend, AudioVoice } from "../audio/AudioBackend";
import { renderStandIn, type Synth } from "./standInSound/renderStandIn";

/** The part of the Web Audio API the back end uses (a real `AudioContext` in the page). */
export interface AudioOutput {
    readonly currentTime: number;
    readonly state: string;
    readonly destination: AudioNode;
    resume(): Promise<void>;
    createGain(): GainNode;
    createBufferSource(): AudioBufferSourceNode;
    createBuffer(channels: number, length: number, sampleRate: number): AudioBuffer;
    decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
}

/** A run of a sound that started, as the page's probe reads it (the latest few are kept). */
export interface StartedRun {
    clip: string;
    /** Samples of the buffer it plays. */
    length: number;
    loop: boolean;
    standIn: boolean;
}

const STARTED_KEPT = 64;

export interface WebAudioOptions {
    /** Makes the output on first use (default: a new `AudioContext`). */
    makeOutput?: () => AudioOutput | null;
    /** Reads a clip's file (default: `fetch`). */
    fetchBytes?: (url: string) => Promise<ArrayBuffer>;
    /** Told about a clip that cannot be played (its sound stays silent). */
    onClipError?: (url: string, err: unknown) => void;
    /**
     * Loads the synthesiser of the stand-in sounds, played for clips without a recording (none: such
     * clips stay silent).
     */
    loadSynth?: () => Promise<Synth | null>;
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
 * heard. A clip without a file (`url` null) plays its stand-in sound, made once by the synthesiser to
 * the clip's length; one that cannot be read or decoded stays silent. A
 * clip's file is fetched and decoded once; a sound starts when its clip is ready, unless it was stopped
 * or paused meanwhile. Browsers keep audio suspended until the player's first touch: `unlock()` (called
 * on every press) resumes it.
 */
export class WebAudioBackend implements AudioBackend {
    private output: AudioOutput | null | undefined;
    private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
    private synth: Promise<Synth | null> | null = null;
    /** The latest runs that started, newest last. */
    readonly started: StartedRun[] = [];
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

    /** The clips of the sounds that are heard now (started and neither paused nor stopped). */
    get sounding(): { clip: string; loop: boolean }[] {
        return [...this.sounds.values()]
            .filter((s) => s.source !== null)
            .map((s) => ({ clip: s.voice.clip.path, loop: s.voice.loop }));
    }

    /** Sounds the back end is holding (playing, paused or waiting for their clip). */
    get activeCount(): number {
        return this.sounds.size;
    }

    play(voice: AudioVoice, volume: number): void {
        if (!voice.clip.url && !this.options.loadSynth) return;
        const out = this.ensureOutput();
        if (!out) return;
        const sound: Sound = { voice, volume, paused: false, offset: 0, gain: null, source: null, startedAt: 0 };
        this.sounds.set(voice.id, sound);
        this.bufferOf(out, voice.clip).then((buffer) => {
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
        if (!s?.paused || !out) return;
        s.paused = false;
        this.bufferOf(out, s.voice.clip).then((buffer) => {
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

    private bufferOf(out: AudioOutput, clip: AudioClip): Promise<AudioBuffer | null> {
        const url = clip.url;
        const key = url ?? `stand-in:${clip.bundle}/${clip.path}`;
        let p = this.buffers.get(key);
        if (!p) {
            p = (
                url ? this.fetchBytes(url).then((bytes) => out.decodeAudioData(bytes)) : this.standInOf(out, clip)
            ).catch((e: unknown) => {
                this.options.onClipError?.(key, e);
                return null;
            });
            this.buffers.set(key, p);
        }
        return p;
    }

    private async standInOf(out: AudioOutput, clip: AudioClip): Promise<AudioBuffer | null> {
        this.synth ??= this.options.loadSynth?.() ?? Promise.resolve(null);
        const synth = await this.synth;
        const made = synth
            ? renderStandIn({ path: clip.path, duration: clip.duration, sound: clip.sound }, synth)
            : null;
        if (!made) return null;
        const buffer = out.createBuffer(1, made.samples.length, synth?.sampleRate ?? 44100);
        buffer.copyToChannel(made.samples, 0);
        return buffer;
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
        this.started.push({
            clip: s.voice.clip.path,
            length: buffer.length,
            loop: source.loop,
            standIn: !s.voice.clip.url,
        });
        if (this.started.length > STARTED_KEPT) this.started.splice(0, this.started.length - STARTED_KEPT);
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
