import { SpriteFrame } from "../../assets/Asset";
import { currentEngine, onEngineReset } from "../../runtime/ambient";
import { fetchUIPackage } from "./UIAssetBridge";
import type { UIObject } from "../objects/UIObject";
import { UIObjectFactory } from "./UIObjectFactory";
import type { UIPackageData } from "./UIPackageFormat";
import { parseUIURL, type UIPackageItem, uiURL } from "./UIPackageItem";

/** What a package fetcher hands back: the package's data and the pictures of its images (by image name). */
export interface UIPackageFiles {
    data: UIPackageData;
    /** Loaded pictures; an image missing here (or null) is drawn as a placeholder box. */
    pictures: ReadonlyMap<string, SpriteFrame | null>;
}

export type UIPackageDone = (err: Error | null, pkg: UIPackage | null) => void;

const packages = new Map<string, UIPackage>();
const loading = new Map<string, Array<UIPackageDone | undefined>>();

onEngineReset(() => {
    packages.clear();
    loading.clear();
});

/** A loaded UI package: components and images by name, addressed as "ui://<package>/<resource>". */
export class UIPackage {
    private readonly items = new Map<string, UIPackageItem>();

    private constructor(
        readonly name: string,
        /** Bundle the package came from. */
        readonly bundle: string,
        readonly data: UIPackageData,
        pictures: ReadonlyMap<string, SpriteFrame | null>,
    ) {
        for (const [res, img] of Object.entries(data.images)) {
            const frame = pictures.get(res) ?? placeholder(name, res, img.width, img.height, bundle);
            this.items.set(res, { kind: "image", owner: this, name: res, url: uiURL(name, res), data: img, frame });
        }
        for (const [res, comp] of Object.entries(data.components))
            this.items.set(res, { kind: "component", owner: this, name: res, url: uiURL(name, res), data: comp });
    }

    // ---- registry ----

    /**
     * Loads the package `pkgName` from the bundle `bundleName` (file `<pkgName>.uipkg.json`) and answers
     * `done` on a later frame, also when it is loaded already; loads of a pending package join it.
     */
    static loadPackage(bundleName: string, pkgName: string, done?: UIPackageDone): void {
        const post = (fn: () => void): void => {
            currentEngine().timers.post(fn);
        };
        const have = packages.get(pkgName);
        if (have) {
            post(() => done?.(null, have));
            return;
        }
        const waiting = loading.get(pkgName);
        if (waiting) {
            waiting.push(done);
            return;
        }
        loading.set(pkgName, [done]);
        fetchUIPackage(bundleName, pkgName, (err, files) =>
            post(() => {
                const waiters = loading.get(pkgName);
                if (!waiters) return;
                loading.delete(pkgName);
                let pkg: UIPackage | null = null;
                let error = err;
                if (!error) {
                    try {
                        if (!files) throw new Error(`UI package "${pkgName}" not found in bundle "${bundleName}"`);
                        pkg = packages.get(pkgName) ?? UIPackage.register(files, bundleName);
                    } catch (e) {
                        error = e instanceof Error ? e : new Error(String(e));
                    }
                }
                for (const w of waiters) w?.(error, pkg);
            }),
        );
    }

    static getByName(name: string): UIPackage | null {
        return packages.get(name) ?? null;
    }

    /** Forgets a package; objects built from it stay as they are. */
    static removePackage(name: string): void {
        packages.delete(name);
    }

    static get loadedPackages(): UIPackage[] {
        return [...packages.values()];
    }

    /** The item of a "ui://pkg/res" URL in a loaded package, or null. */
    static getItemByURL(url: string): UIPackageItem | null {
        const u = parseUIURL(url);
        return u ? (packages.get(u.pkg)?.getItem(u.res) ?? null) : null;
    }

    /** Builds the resource `resName` of the loaded package `pkgName`; null when either is missing. */
    static createObject(pkgName: string, resName: string): UIObject | null {
        return packages.get(pkgName)?.createObject(resName) ?? null;
    }

    /** Builds the resource of a "ui://pkg/res" URL; null when it names nothing loaded. */
    static createObjectFromURL(url: string): UIObject | null {
        const item = UIPackage.getItemByURL(url);
        return item ? UIObjectFactory.newObject(item) : null;
    }

    private static register(files: UIPackageFiles, bundle: string): UIPackage {
        const data = files.data;
        const pkg = new UIPackage(data.name, bundle, data, files.pictures);
        packages.set(pkg.name, pkg);
        return pkg;
    }

    // ---- items ----

    getItem(resName: string): UIPackageItem | null {
        return this.items.get(resName) ?? null;
    }

    createObject(resName: string): UIObject | null {
        const item = this.items.get(resName);
        return item ? UIObjectFactory.newObject(item) : null;
    }
}

function placeholder(pkg: string, res: string, width: number, height: number, bundle: string): SpriteFrame {
    const f = new SpriteFrame();
    f.bundle = bundle;
    f.path = `${pkg}/${res}`;
    f.width = width;
    f.height = height;
    f.url = null;
    return f;
}
