import type { SceneNode } from "../scene/SceneNode";

/** NORMAL plays once and sends "finished"; LOOP starts over for ever and never sends it. */
export enum ClipWrapMode {
    NORMAL = "normal",
    LOOP = "loop",
}

/** Node properties a clip can key. `scale` sets both axes; `active` takes the last key at or before the time. */
export type ClipProperty =
    "x" | "y" | "scale" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height" | "active";

export interface ClipKey {
    /** Seconds from the start of the clip. */
    time: number;
    value: number | boolean;
}

export interface ClipTrack {
    /** Child path below the animated node, split on "/" (absent or "": the node itself). */
    path?: string;
    property: ClipProperty;
    /** In time order. */
    keys: ClipKey[];
}

/** A clip as designers write it in prefab data. */
export interface AnimationClipData {
    name: string;
    /** Seconds. */
    duration: number;
    wrapMode?: ClipWrapMode | "normal" | "loop";
    tracks?: ClipTrack[];
}

/** The value of a track at `time`: numbers between keys in a straight line, booleans by the last key passed. */
export function sampleTrack(keys: readonly ClipKey[], time: number): number | boolean | undefined {
    if (keys.length === 0) return undefined;
    if (time <= keys[0].time) return keys[0].value;
    for (let i = 1; i < keys.length; i++) {
        const b = keys[i];
        if (time >= b.time) continue;
        const a = keys[i - 1];
        if (typeof a.value !== "number" || typeof b.value !== "number") return a.value;
        return a.value + ((b.value - a.value) * (time - a.time)) / (b.time - a.time);
    }
    return keys[keys.length - 1].value;
}

/** Writes every track of the clip at `time` onto `root` and its children. */
export function sampleClip(clip: AnimationClipData, root: SceneNode, time: number): void {
    for (const track of clip.tracks ?? []) {
        const node = track.path ? root.getChildByPath(track.path) : root;
        const v = sampleTrack(track.keys, time);
        if (!node || v === undefined) continue;
        if (track.property === "active") node.active = Boolean(v);
        else if (track.property === "scale") node.scale = Number(v);
        else node[track.property] = Number(v);
    }
}
