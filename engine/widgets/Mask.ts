import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";

export enum MaskType {
    RECT = "rect",
    ELLIPSE = "ellipse",
}

/**
 * Clips the node's children to its own rectangle or the ellipse inside it; `inverted` shows them only
 * outside that shape. State only: the renderer does the clipping (switching the component off stops it).
 */
export class Mask extends Component {
    /** Hides the subtree from touches outside the node's rectangle too (read by the hit test). */
    static readonly clipsTouches = true;
    type = MaskType.RECT;
    inverted = false;
}

registerComponentClass("Mask", Mask);
