import { AudioClip } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { gameConsole } from "../../../engine/host/Console";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { showFailedWindow, showPassedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { JorrinTip } from "./JorrinTip";

/** The parcel level's clip folder, its modal tip and its app node. */
export const PARCEL_CLIPS = "lv012/";
export const PARCEL_TIP = "上层提示";
export const PARCEL_APP = "取快递";

/** The services the parcel phone's components share (the app's static functions hand them out). */
export const parcelLevel = {
    clickUI(): void {
        SelfSound.playClickUI();
    },
    /** An effect of the level's clip folder. */
    playSound(name: string): void {
        SoundMgr.playSound(PARCEL_CLIPS + name);
    },
    /** An effect of the level's clip folder that the pack may lack: a missing clip is only logged. */
    playOptionalSound(name: string): void {
        const path = PARCEL_CLIPS + name;
        if (assetManager().getBundle("resources")?.has(`sound/${path}`, AudioClip)) SoundMgr.playSound(path);
        else gameConsole().log(`没有音效 ${path}`);
    },
    fail(): void {
        GlobalTouchMgr.closeBlockEvent();
        showFailedWindow();
    },
    pass(): void {
        GlobalTouchMgr.closeBlockEvent();
        showPassedWindow();
    },
    /** The level's tip "上层提示", found beside `from` or beside one of its ancestors. */
    tipFrom(from: SceneNode): JorrinTip | null {
        for (let n = from.parent; n; n = n.parent) {
            const tip = n.getChildByName(PARCEL_TIP)?.getComponent(JorrinTip);
            if (tip) return tip;
        }
        return null;
    },
};
