import { AudioClip } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { audio } from "../../engine/audio/AudioService";
import { gameConsole } from "../../engine/host/Console";
import { ResDef } from "../defs/ResDef";
import { StorageMgr } from "./StorageMgr";

/**
 * A level's own clip whose length times what follows it: "sound/" + `name` from the resources, played once
 * only when the effect switch is "true", then `done` with its length in seconds, played or not. A clip
 * that fails to load counts as 0 s long, so that what waits on it still comes.
 */
export function playEffectClip(name: string, done: (seconds: number) => void): void {
    const path = ResDef.getAudioClipUrl(name);
    assetManager().resources.load(path, AudioClip, (err, clip) => {
        if (err || !clip) {
            gameConsole().warn("音频加载失败:", path, err?.message ?? "");
            done(0);
            return;
        }
        if (StorageMgr.inst().effect === "true") audio().playEffect(clip, false);
        else audio().noteSuppressed("effect", name);
        done(clip.duration);
    });
}
