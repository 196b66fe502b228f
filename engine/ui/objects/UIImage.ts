import type { SpriteFrame } from "../../assets/Asset";
import { UIObject } from "./UIObject";
import { setNodePicture } from "./UIVisual";

/** A picture of a package (a placeholder box when the package has no file for it). Takes no touches. */
export class UIImage extends UIObject {
    private _texture: SpriteFrame | null = null;

    get texture(): SpriteFrame | null {
        return this._texture;
    }

    set texture(frame: SpriteFrame | null) {
        this._texture = frame;
        setNodePicture(this.node, frame);
    }
}
