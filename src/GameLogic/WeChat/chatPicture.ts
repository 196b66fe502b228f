import type { SpriteFrame } from "../../../engine/assets/Asset";
import { LevelConfig } from "../../LevelConfig";
import { type LoadAnswer, LoadMgr } from "../../LoadMgr";

/**
 * Loads a chat picture from the running level's bundle ("localAB" for local levels, else "resources");
 * `done` gets the frame, or null when it failed to load (the loader logs why), in the frame the answer comes.
 */
export function loadChatPicture(path: string, done: LoadAnswer<SpriteFrame>): void {
    if (LevelConfig.isLocalLevel(LoadMgr.currLv)) LoadMgr.loadABResImgFunc(path, done);
    else LoadMgr.loadResImgFunc(path, done);
}
