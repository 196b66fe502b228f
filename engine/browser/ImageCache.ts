import type { Color } from "../scene/Geometry";
import { tintInto } from "./tintPicture";

type ImageState = "loading" | "ready" | "failed";

interface Entry {
    image: HTMLImageElement;
    state: ImageState;
    /** Tinted copies by colour. */
    tints: Map<string, HTMLCanvasElement>;
}

const isWhite = (c: Color): boolean => c.r === 255 && c.g === 255 && c.b === 255;

/**
 * Decoded pictures by URL (PNG, JPEG, SVG: whatever an HTML image shows), loaded on first use. A picture
 * is drawable once it has loaded; until then, and after a failure, `get` gives null and `failed` tells
 * the two apart. Tinted copies (a picture multiplied by a node's colour) are made once per colour.
 */
export class ImageCache {
    private readonly entries = new Map<string, Entry>();

    constructor(private readonly makeImage: () => HTMLImageElement = () => new Image()) {}

    /** The loaded picture, or null while it loads or when it failed (starting its load on first ask). */
    get(url: string): HTMLImageElement | null {
        const e = this.entry(url);
        return e.state === "ready" ? e.image : null;
    }

    failed(url: string): boolean {
        return this.entry(url).state === "failed";
    }

    /** Pictures asked for and still loading. */
    get pending(): number {
        let n = 0;
        for (const e of this.entries.values()) if (e.state === "loading") n++;
        return n;
    }

    /** The picture multiplied by `tint` (the picture itself for white), or null while it is not loaded. */
    tinted(url: string, tint: Color): CanvasImageSource | null {
        const e = this.entry(url);
        if (e.state !== "ready") return null;
        if (isWhite(tint)) return e.image;
        const key = `${tint.r},${tint.g},${tint.b}`;
        let canvas = e.tints.get(key);
        if (!canvas) {
            canvas = tintImage(e.image, tint);
            e.tints.set(key, canvas);
        }
        return canvas;
    }

    private entry(url: string): Entry {
        const e = this.entries.get(url);
        if (e) return e;
        const image = this.makeImage();
        const entry: Entry = { image, state: "loading", tints: new Map() };
        image.onload = () => {
            entry.state = "ready";
        };
        image.onerror = () => {
            entry.state = "failed";
        };
        image.decoding = "async";
        image.src = url;
        this.entries.set(url, entry);
        return entry;
    }
}

function tintImage(image: HTMLImageElement, tint: Color): HTMLCanvasElement {
    const w = Math.max(1, image.naturalWidth || image.width);
    const h = Math.max(1, image.naturalHeight || image.height);
    return tintInto(document.createElement("canvas"), image, 0, 0, w, h, tint);
}
