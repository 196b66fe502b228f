import { AudioClip } from "../assets/Asset";
import { audio } from "../audio/AudioService";
import { gameConsole } from "../host/Console";
import { onEngineReset } from "../runtime/ambient";
import { loadUIAsset } from "./package/UIAssetBridge";

/** Plays a UI sound: an asset path ("bundle://path", or a path of "resources") at a volume scale 0-1. */
export type UISoundPlayer = (url: string, volumeScale: number) => void;

let player: UISoundPlayer | null = null;

onEngineReset(() => {
    player = null;
});

/** Loads the clip through the asset manager and plays it as an effect of the engine's audio. */
const engineAudioPlayer: UISoundPlayer = (url, volumeScale) => {
    loadUIAsset(url, AudioClip, (err, clip) => {
        if (clip) audio().playEffect(clip, false, volumeScale);
        else gameConsole().warn(`UI sound "${url}" not played:`, err?.message ?? "no clip");
    });
};

/** Routes the UI's sounds (button clicks) through `p`; null: the engine's audio. */
export function setUISoundPlayer(p: UISoundPlayer | null): void {
    player = p;
}

export function playUISound(url: string, volumeScale: number): void {
    (player ?? engineAudioPlayer)(url, volumeScale);
}
