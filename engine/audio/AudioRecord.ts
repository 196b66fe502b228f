import type { AudioChannel } from "./AudioBackend";

export type AudioRecordKind = "play" | "stop" | "pause" | "resume" | "end" | "volume";

/**
 * One thing the audio service did, at virtual time `time` (ms). "end" is a natural end; "volume" is a
 * change of a channel's volume (its `id` is 0 and `clip` empty). `volume` is the sound's final volume for
 * "play", the channel's new volume for "volume".
 */
export interface AudioRecord {
    time: number;
    kind: AudioRecordKind;
    channel: AudioChannel;
    /** Path of the clip (e.g. "sound/bgm"). */
    clip: string;
    loop: boolean;
    id: number;
    volume: number;
}

/** A sound the game chose not to play (its sound switch was off), at virtual time `time` (ms). */
export interface SuppressedSound {
    time: number;
    channel: AudioChannel;
    /** Path of the clip (e.g. "sound/click"). */
    clip: string;
}
