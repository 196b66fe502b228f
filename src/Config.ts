import type { AssetCtor } from "../engine/assets/Asset";
import { type Color, color } from "../engine/scene/Geometry";
import { Engine } from "../engine/Engine";

/** A resource the entrance scene would add to its load before going on. */
export interface FirstLoadRes {
    /** Bundle name; none for the resources bundle. */
    bundle?: string;
    url: string;
    type: AssetCtor | null;
    ids?: string[];
}

/** Static settings of the framework. */
export class Config {
    /** Colour of the UI framework's modal layer behind modal windows. */
    static modalLayerColor: Color = color(0, 0, 0, 204);
    static firstNeedLoadRes: FirstLoadRes[] = [];
    /** Off: start-up silences the console. */
    static isDebug = false;
    /** None: there is no tooltips window. */
    static tooltipsWin?: string;
    /** None: the UI framework keeps its default font. */
    static defaultFont?: string;
    /** None: the UI framework keeps its own button sound. */
    static buttonSound?: string;
}

// A new boot is a new run: a test that turned debugging on does not leave it on for the next.
Engine.onReset(() => {
    Config.isDebug = false;
});
