import type { SceneNode } from "../../engine/scene/SceneNode";
import { lintCatchGame } from "./catchLint";
import { lintChat, type PictureCheck } from "./chatLint";
import { lintPhone } from "./phoneLint";
import { lintWordGrid } from "./wordGridLint";

/** What the stand-alone families need checked in the pack: whether a picture or a clip is there. */
export interface PackCheck {
    hasPicture: PictureCheck;
    hasClip: (path: string) => boolean;
}

/** The checks of the stand-alone families (chat, phones, word grid, catch game) on a level's live tree. */
export function lintStandalone(root: SceneNode, pack: PackCheck): string[] {
    return [
        ...lintChat(root, pack.hasPicture),
        ...lintPhone(root, pack.hasClip),
        ...lintWordGrid(root, pack.hasClip),
        ...lintCatchGame(root, pack.hasClip),
    ];
}
