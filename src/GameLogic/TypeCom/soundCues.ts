import type { Component } from "../../../engine/scene/Component";
import { SoundMgr } from "../../utils/SoundMgr";
import type { SpineSound } from "./SpineSound";

/** A cue as level data holds it: the record, or a plain object with (some of) its fields. */
export type SoundCue = Partial<Pick<SpineSound, "soundUrl" | "soundDelay">>;

/** Runs `play` after `seconds`. */
export type CueTimer = (play: () => void, seconds: number) => void;

/**
 * Starts a list of sound cues: each with a clip plays through `SoundMgr.playSound` without looping, at once
 * when its delay is not above 0, otherwise on `later`: by default a one-shot timer of `owner` (which never
 * fires once the owner is destroyed). The effect switch silences the cues without changing their timing.
 */
export function startSoundCues(
    owner: Component,
    list: readonly (SoundCue | null | undefined)[] | null | undefined,
    later: CueTimer = (play, seconds) => owner.scheduleOnce(play, seconds),
): void {
    for (const cue of list ?? []) {
        const url = cue?.soundUrl ?? "";
        if (!url) continue;
        const delay = cue?.soundDelay ?? 0;
        if (delay > 0) later(() => SoundMgr.playSound(url, false), delay);
        else SoundMgr.playSound(url, false);
    }
}
