import type { SpriteFrame, Texture2D } from "./Asset";

export type Picture = SpriteFrame | Texture2D;

/**
 * Called right after a picture has been built from its source image (when a sprite frame or texture
 * loads). With `dropSourceImage` on, the source image is let go after the callbacks: the picture is
 * marked `sourceDropped`, and a back end that keeps decoded images frees its copy.
 */
export class TextureUploadHook {
    readonly onTextureUploaded: Array<(picture: Picture) => void> = [];
    dropSourceImage = false;

    /** @internal run by the asset manager for every picture it loads. */
    _uploaded(picture: Picture): void {
        if (this.onTextureUploaded.length > 0) for (const cb of this.onTextureUploaded.slice()) cb(picture);
        if (this.dropSourceImage) picture.sourceDropped = true;
    }
}
