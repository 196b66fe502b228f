/** What an asset tells when its last reference is given up (the asset manager that loaded it). */
export interface AssetOwner {
    releaseAsset(asset: Asset): void;
}

/**
 * Base of every loaded asset. Reference counts: a load does not add a reference by itself; holders call
 * `addRef`/`decRef`. When `decRef` brings the count to zero the manager that loaded the asset releases it
 * (and what only it uses); `releaseAsset` of the manager drops an asset whatever its count.
 */
export abstract class Asset {
    // Declared, then set in the constructor: plain stores there are cheaper than field initialisers, which
    // run apart for every kind of asset.
    /** Bundle name ("resources", "localAB", ...). */
    declare bundle: string;
    /** Path inside the bundle, without extension ("sound/bgm"). */
    declare path: string;
    declare refCount: number;
    /** Other assets this one uses (released with it when nobody else holds them). */
    declare dependencies: Asset[];
    /** False once released. */
    declare isValid: boolean;
    /** @internal the manager that loaded it; cleared on release. */
    declare _owner: AssetOwner | null;

    constructor() {
        this.bundle = "";
        this.path = "";
        this.refCount = 0;
        this.dependencies = [];
        this.isValid = true;
        this._owner = null;
    }

    get name(): string {
        const i = this.path.lastIndexOf("/");
        return i >= 0 ? this.path.slice(i + 1) : this.path;
    }

    addRef(): this {
        this.refCount++;
        return this;
    }

    /** Gives up one reference; at zero the asset is released unless `autoRelease` is false. */
    decRef(autoRelease = true): this {
        if (this.refCount > 0) {
            this.refCount--;
            if (this.refCount === 0 && autoRelease) this._owner?.releaseAsset(this);
        }
        return this;
    }
}

/** A picture: a texture region. `url` is the image file, if the pack has one (else a placeholder is drawn). */
export class SpriteFrame extends Asset {
    width = 0;
    height = 0;
    url: string | null = null;
    /** Set when the texture hook dropped the decoded source image after upload. */
    sourceDropped = false;
}

/** A texture (whole picture). */
export class Texture2D extends Asset {
    width = 0;
    height = 0;
    url: string | null = null;
    /** Set when the texture hook dropped the decoded source image after upload. */
    sourceDropped = false;
}

/** A sound clip; `duration` in seconds. `url` is the audio file, if any (else it plays silently). */
export class AudioClip extends Asset {
    duration = 0;
    /** The recording, or null: then the browser plays a stand-in sound of the clip's length. */
    url: string | null = null;
    /** The kind of that stand-in sound, when the metadata names one (else the clip's name decides). */
    sound: string | null = null;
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
