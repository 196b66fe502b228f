import { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import { assetManager } from "../../engine/assets/AssetManager";
import type { SceneNode } from "../../engine/scene/SceneNode";

/** Roots of the shared resources, and nodes made from preloaded prefabs. */
export class ResDef {
    static readonly audioUrlRoot = "sound/";
    static readonly prefabRoot = "Prefab/";

    static getSpinePrefabUrl(name: string): string {
        return `Spine/${name}`;
    }

    static getUIPrefabUrl(name: string): string {
        return `UIPrefab/${name}`;
    }

    static getAudioClipUrl(name: string): string {
        return `${ResDef.audioUrlRoot}${name}`;
    }

    /** A new node of the loaded prefab "Spine/<name>" of the resources bundle, or null when it is not loaded. */
    static getSpinePrefabNode(name: string): SceneNode | null {
        return nodeOfLoadedPrefab(ResDef.getSpinePrefabUrl(name));
    }

    /** A new node of the loaded prefab "UIPrefab/<name>" of the resources bundle, or null when it is not loaded. */
    static getUIPrefabNode(name: string): SceneNode | null {
        return nodeOfLoadedPrefab(ResDef.getUIPrefabUrl(name));
    }
}

function nodeOfLoadedPrefab(path: string): SceneNode | null {
    const prefab = assetManager().resources.get(path, Prefab);
    return prefab ? instantiate(prefab) : null;
}
