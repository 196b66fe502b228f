import type { Color } from "../../scene/Geometry";
import type { SceneNode } from "../../scene/SceneNode";
import { UIObject } from "./UIObject";
import { setNodeFill } from "./UIVisual";

/**
 * A plain rectangle (filled with `fillColor`, or empty) that also serves as a holder of engine nodes:
 * level prefab instances, skeletons, page views. Nodes added to it sit at its centre, in its node's space.
 */
export class UIGraph extends UIObject {
    private _fill: Color | null = null;
    private _native: SceneNode | null = null;

    get fillColor(): Color | null {
        return this._fill ? { ...this._fill } : null;
    }

    set fillColor(c: Color | null) {
        this._fill = c ? { ...c } : null;
        setNodeFill(this.node, this._fill);
    }

    /** The engine node set by `setNativeObject`, or null. */
    get nativeObject(): SceneNode | null {
        return this._native?.parent === this.node ? this._native : null;
    }

    /** Holds `node` alone: the node set before is taken out (not destroyed); null clears. */
    setNativeObject(node: SceneNode | null): void {
        const old = this._native;
        if (old && old !== node && old.parent === this.node) old.removeFromParent();
        this._native = node;
        if (node) this.node.addChild(node);
    }

    /** Adds an engine node beside the others it holds. */
    addChildNode(node: SceneNode): void {
        this.node.addChild(node);
    }
}
