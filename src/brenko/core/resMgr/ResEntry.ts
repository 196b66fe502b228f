import type { AssetCtor } from "../../../../engine/assets/Asset";

/** One cached resource. */
export interface ResEntry {
    /** Bundle name; empty for the resources bundle. */
    bundleName: string;
    /** Path inside the bundle. */
    resUrl: string;
    /** The whole key. */
    url: string;
    type: AssetCtor | null;
    /** Survives `popRes`. */
    isKeepInMemory: boolean;
}

/** Splits a key at "://" into bundle name and path; a key without it is a path of the resources bundle. */
export function splitResKey(key: string): { bundleName: string; resUrl: string } {
    const i = key.indexOf("://");
    return i < 0 ? { bundleName: "", resUrl: key } : { bundleName: key.slice(0, i), resUrl: key.slice(i + 3) };
}
