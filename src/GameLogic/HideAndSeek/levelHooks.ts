import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { SoundMgr } from "../../utils/SoundMgr";
import { CAUGHT_SOUND } from "./Dmm2Base";

/** A catch voice and the seconds the seeker holds the hider before it startles. */
export type CatchVoice = readonly [sound: string, seconds: number];

/** The seconds before the startle of a hider without a voice of its own. */
const NO_VOICE_SECONDS = 2.5;

/** The seeker's catch: the caught sound, then the hider's own voice; returns the seconds to wait. */
export function playCatchVoice(voices: Readonly<Record<string, CatchVoice>>, hiderName: string): number {
    SoundMgr.playSound(CAUGHT_SOUND);
    const voice = voices[hiderName];
    if (!voice) return NO_VOICE_SECONDS;
    SoundMgr.playSound(voice[0]);
    return voice[1];
}

/** Shows or hides the nodes at these paths below the root. */
export function setActiveAt(root: SceneNode, paths: readonly string[], active: boolean): void {
    for (const path of paths) {
        const node = root.getChildByPath(path);
        if (node) node.active = active;
    }
}

/** True when the node at the path below the root exists and is active. */
export const isActiveAt = (root: SceneNode, path: string): boolean => root.getChildByPath(path)?.active === true;

/** The skeleton of the node at the path below the root. */
export const skeletonAt = (root: SceneNode, path: string): SkeletonAnimation | null =>
    root.getChildByPath(path)?.getComponent(SkeletonAnimation) ?? null;

/** Puts the skeleton at the path back on a looped animation. */
export function loopAt(root: SceneNode, path: string, anim: string): void {
    skeletonAt(root, path)?.setAnimation(0, anim, true);
}
