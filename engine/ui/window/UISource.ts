import { gameConsole } from "../../host/Console";
import { UIConfig } from "../UIConfig";
import { UIPackage } from "../package/UIPackage";

/**
 * Something a window loads before its first `onInit`: `load(callback)` starts the work and calls back
 * once it is done (on a later frame); `loaded` is true from then on.
 */
export interface UISource {
    readonly loaded: boolean;
    load(callback: () => void): void;
}

/** A UI source that loads one UI package from a bundle (by default `UIConfig.packageBundle`). */
export class UIPackageSource implements UISource {
    private _loaded = false;

    constructor(
        readonly pkgName: string,
        readonly bundleName: string = UIConfig.packageBundle,
    ) {}

    get loaded(): boolean {
        return this._loaded;
    }

    /** Calls back when the package is in; a failed load is logged and never calls back. */
    load(callback: () => void): void {
        UIPackage.loadPackage(this.bundleName, this.pkgName, (err) => {
            if (err) {
                gameConsole().error(`UI package "${this.pkgName}" failed to load:`, err.message);
                return;
            }
            this._loaded = true;
            callback();
        });
    }
}
