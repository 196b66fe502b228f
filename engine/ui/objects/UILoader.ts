import type { SpriteFrame } from "../../assets/Asset";
import { loadUIPicture } from "../package/UIAssetBridge";
import { UIObject } from "./UIObject";
import { UIPackage } from "../package/UIPackage";
import { parseUIURL } from "../package/UIPackageItem";
import { setNodePicture } from "./UIVisual";

/**
 * Shows a picture given by `url` — an image of a loaded package ("ui://pkg/res") or an asset path
 * ("bundle://path", or a path of the "resources" bundle), loaded asynchronously — or set directly as
 * `texture`. An empty URL, an unknown image or a failed load shows nothing.
 */
export class UILoader extends UIObject {
    private _url = "";
    private _texture: SpriteFrame | null = null;
    private seq = 0;

    get url(): string {
        return this._url;
    }

    set url(v: string | null | undefined) {
        const url = v ?? "";
        if (url === this._url) return;
        this._url = url;
        const seq = ++this.seq;
        if (url === "") {
            this.show(null);
            return;
        }
        if (parseUIURL(url)) {
            const item = UIPackage.getItemByURL(url);
            this.show(item?.kind === "image" ? item.frame : null);
            return;
        }
        this.show(null);
        loadUIPicture(url, (err, frame) => {
            if (seq === this.seq && !this.isDisposed) this.show(err ? null : frame);
        });
    }

    get texture(): SpriteFrame | null {
        return this._texture;
    }

    /** Shows `frame` (null: nothing); the URL is cleared. */
    set texture(frame: SpriteFrame | null) {
        this._url = "";
        this.seq++;
        this.show(frame);
    }

    private show(frame: SpriteFrame | null): void {
        this._texture = frame;
        setNodePicture(this.node, frame);
    }
}
