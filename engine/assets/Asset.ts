/**
 * Base of every loaded asset. Reference counts: a load does not add a reference by itself; holders call
 * `addRef`/`decRef`, and the asset manager's `release` drops an asset (and what only it uses) at zero.
 */
export abstract class Asset {
    /** Bundle name ("resources", "localAB", ...). */
    bundle = "";
    /** Path inside the bundle, without extension ("sound/bgm"). */
    path = "";
    refCount = 0;
    /** Other assets this one uses (released with it when nobody else holds them). */
    dependencies: Asset[] = [];
    /** False once released. */
    isValid = true;

    get name(): string {
        const i = this.path.lastIndexOf("/");
        return i >= 0 ? this.path.slice(i + 1) : this.path;
    }

    addRef(): this {
        this.refCount++;
        return this;
    }

    decRef(): this {
        if (this.refCount > 0) this.refCount--;
        return this;
    }
}

/** A picture: a texture region. `url` is the image file, if the pack has one (else a placeholder is drawn). */
export class SpriteFrame extends Asset {
    width = 0;
    height = 0;
    url: string | null = null;
}

/** A texture (whole picture). */
export class Texture2D extends Asset {
    width = 0;
    height = 0;
    url: string | null = null;
}

/** A sound clip; `duration` in seconds. `url` is the audio file, if any (else it plays silently). */
export class AudioClip extends Asset {
    duration = 0;
    url: string | null = null;
}

/** A JSON document. */
export class JsonAsset extends Asset {
    json: unknown = null;
}

/** A text document. */
export class TextAsset extends Asset {
    text = "";
}

export type AssetCtor<T extends Asset = Asset> = new () => T;
