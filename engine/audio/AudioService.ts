import type { AudioClip } from "../assets/Asset";
import { currentEngine } from "../runtime/ambient";
import type { Engine } from "../Engine";
import { ServiceKey } from "../runtime/ServiceKey";
import type { TimerId } from "../time/TimerQueue";
import { type AudioBackend, type AudioChannel, type AudioVoice, SilentAudioBackend } from "./AudioBackend";
import type { AudioRecord, AudioRecordKind, SuppressedSound } from "./AudioRecord";

interface Voice extends AudioVoice {
    /** The sound's own volume, before the channel's. */
    readonly ownVolume: number;
    paused: boolean;
    /** Virtual ms played before the current run began (pauses split runs). */
    playedMs: number;
    runStart: number;
    endTimer: TimerId | null;
    onFinish: (() => void) | null;
}

const clamp01 = (v: number): number => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/**
 * Music and sound effects on the virtual clock. One music channel (a new music replaces the old); any
 * number of effects, each with an id. A clip that does not loop ends by itself when its duration has
 * elapsed (pauses excluded), and only then does its finish callback run. Every play, stop, pause, resume,
 * end and volume change is kept in `records` with its virtual time; the sounds the game left out on
 * purpose are kept apart, in `suppressed` (both only while the engine `keepsRecords`).
 */
export class AudioService {
    readonly records: AudioRecord[] = [];
    readonly suppressed: SuppressedSound[] = [];
    private readonly voices = new Map<number, Voice>();
    private music: Voice | null = null;
    private nextId = 1;
    private readonly volumes: Record<AudioChannel, number> = { music: 1, effect: 1 };

    constructor(
        private readonly engine: Engine,
        readonly backend: AudioBackend = new SilentAudioBackend(),
    ) {}

    /** Plays `clip` as the music, replacing the music that plays (or is paused). Returns its id. */
    playMusic(clip: AudioClip, loop = true): number {
        if (this.music) this.halt(this.music);
        const v = this.start(clip, "music", loop, 1);
        this.music = v;
        return v.id;
    }

    stopMusic(): void {
        if (this.music) this.halt(this.music);
    }

    pauseMusic(): void {
        const v = this.music;
        if (!v || v.paused) return;
        v.paused = true;
        v.playedMs += this.now() - v.runStart;
        this.engine.timers.clear(v.endTimer);
        v.endTimer = null;
        this.backend.pause(v.id);
        this.record("pause", v);
    }

    resumeMusic(): void {
        const v = this.music;
        if (!v?.paused) return;
        v.paused = false;
        v.runStart = this.now();
        this.armEnd(v);
        this.backend.resume(v.id);
        this.record("resume", v);
    }

    /** Plays `clip` as an effect; `volume` is its own, scaled by the effects volume. Returns its id. */
    playEffect(clip: AudioClip, loop = false, volume = 1): number {
        return this.start(clip, "effect", loop, clamp01(volume)).id;
    }

    stopEffect(id: number): void {
        const v = this.voices.get(id);
        if (v && v.channel === "effect") this.halt(v);
    }

    stopAllEffects(): void {
        for (const v of [...this.voices.values()]) if (v.channel === "effect") this.halt(v);
    }

    stopAll(): void {
        this.stopMusic();
        this.stopAllEffects();
    }

    /**
     * Notes a sound the game chose not to play (its sound switch is off): nothing sounds and nothing
     * enters `records`; the note goes to `suppressed`, so tests can tell a sound left out from one forgotten.
     */
    noteSuppressed(channel: AudioChannel, clip: string): void {
        if (this.engine.keepsRecords) this.suppressed.push({ time: this.now(), channel, clip });
    }

    /** `cb` runs when the sound `id` reaches its end by itself (never for a loop or a stopped sound). */
    setFinishCallback(id: number, cb: (() => void) | null): void {
        const v = this.voices.get(id);
        if (v) v.onFinish = cb;
    }

    /** True while the sound `id` plays (not paused, not ended, not stopped). */
    isPlaying(id: number): boolean {
        const v = this.voices.get(id);
        return !!v && !v.paused;
    }

    /** Id of the current music (playing or paused), or -1. */
    get musicId(): number {
        return this.music?.id ?? -1;
    }

    getMusicVolume(): number {
        return this.volumes.music;
    }

    setMusicVolume(volume: number): void {
        this.setChannelVolume("music", volume);
    }

    getEffectsVolume(): number {
        return this.volumes.effect;
    }

    setEffectsVolume(volume: number): void {
        this.setChannelVolume("effect", volume);
    }

    private setChannelVolume(channel: AudioChannel, volume: number): void {
        const v = clamp01(volume);
        if (v === this.volumes[channel]) return;
        this.volumes[channel] = v;
        this.recordVolume(channel, v);
        for (const voice of this.voices.values()) {
            if (voice.channel === channel) this.backend.setVolume(voice.id, this.volumeOf(voice));
        }
    }

    private start(clip: AudioClip, channel: AudioChannel, loop: boolean, ownVolume: number): Voice {
        const v: Voice = {
            id: this.nextId++,
            clip,
            channel,
            loop,
            ownVolume,
            paused: false,
            playedMs: 0,
            runStart: this.now(),
            endTimer: null,
            onFinish: null,
        };
        this.voices.set(v.id, v);
        this.armEnd(v);
        const volume = this.volumeOf(v);
        this.backend.play(v, volume);
        this.record("play", v, volume);
        return v;
    }

    private armEnd(v: Voice): void {
        if (v.loop) return;
        const left = Math.max(0, v.clip.duration * 1000 - v.playedMs);
        v.endTimer = this.engine.timers.setTimeout(() => {
            v.endTimer = null;
            this.forget(v);
            this.backend.ended(v.id);
            this.record("end", v);
            v.onFinish?.();
        }, left);
    }

    private halt(v: Voice): void {
        this.engine.timers.clear(v.endTimer);
        v.endTimer = null;
        this.forget(v);
        this.backend.stop(v.id);
        this.record("stop", v);
    }

    private forget(v: Voice): void {
        this.voices.delete(v.id);
        if (this.music === v) this.music = null;
    }

    private volumeOf(v: Voice): number {
        return v.ownVolume * this.volumes[v.channel];
    }

    private now(): number {
        return this.engine.clock.elapsed;
    }

    private record(kind: AudioRecordKind, v: Voice, volume = this.volumeOf(v)): void {
        if (!this.engine.keepsRecords) return;
        this.records.push({
            time: this.now(),
            kind,
            channel: v.channel,
            clip: v.clip.path,
            loop: v.loop,
            id: v.id,
            volume,
        });
    }

    private recordVolume(channel: AudioChannel, volume: number): void {
        if (!this.engine.keepsRecords) return;
        this.records.push({ time: this.now(), kind: "volume", channel, clip: "", loop: false, id: 0, volume });
    }
}

/** The audio service; headless it is silent. A back end provides one with its own output beforehand. */
export const AudioKey = new ServiceKey<AudioService>("audio", (engine) => new AudioService(engine));

/** The current engine's audio service. */
export const audio = (): AudioService => currentEngine().service(AudioKey);
