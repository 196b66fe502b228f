import type { AudioClip } from "../assets/Asset";

export type AudioChannel = "music" | "effect";

/** One playing sound as the back end sees it. */
export interface AudioVoice {
    readonly id: number;
    readonly clip: AudioClip;
    readonly channel: AudioChannel;
    readonly loop: boolean;
}

/**
 * The actual sound output. The audio service decides what plays and when it ends (on the virtual clock);
 * a back end only makes it audible. Volumes are final (0..1), the channel volume already applied.
 */
export interface AudioBackend {
    play(voice: AudioVoice, volume: number): void;
    /** Stopped before its end. */
    stop(id: number): void;
    pause(id: number): void;
    resume(id: number): void;
    setVolume(id: number, volume: number): void;
    /** Reached the end of its clip; the back end lets go of it. */
    ended(id: number): void;
}

/** Headless output: nothing is heard (the service records what would play). */
export class SilentAudioBackend implements AudioBackend {
    play(): void {}
    stop(): void {}
    pause(): void {}
    resume(): void {}
    setVolume(): void {}
    ended(): void {}
}
