import { assetManager, RESOURCES } from "../../../../engine/assets/AssetManager";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { gameConsole } from "../../../../engine/host/Console";
import { UIPackage } from "../../../../engine/ui/package/UIPackage";
import { Task } from "../../core/task/Task";
import { UIDef } from "../../../defs/UIDef";

const errText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Loads an asset bundle, then one UI package from it (from the resources bundle when no bundle is named).
 * A bundle or package that cannot be loaded ends the task with failure, its error in `errInfo`.
 */
export class LoadUIPackTask extends Task {
    /** The loaded bundle. */
    bundle: Bundle | null = null;
    /** Bumped by every start and reset, so that an answer of an earlier run is ignored. */
    private run = 0;

    constructor(
        readonly packName: string,
        readonly bundleName: string = UIDef.UIBundleName,
    ) {
        super();
    }

    protected override onExecute(): void {
        const run = ++this.run;
        gameConsole().log("加载UI包:", this.packName);
        if (!this.bundleName) {
            this.loadPackage(RESOURCES, run);
            return;
        }
        assetManager().loadBundle(this.bundleName, (err, bundle) => {
            if (run !== this.run) return;
            if (err || !bundle) {
                gameConsole().error("加载资源失败", err);
                this.fail(err ?? `bundle "${this.bundleName}" not loaded`);
                return;
            }
            this.bundle = bundle;
            this.loadPackage(this.bundleName, run);
        });
    }

    protected override onReset(): void {
        this.run++;
    }

    private loadPackage(bundleName: string, run: number): void {
        UIPackage.loadPackage(bundleName, this.packName, (err) => {
            if (run !== this.run) return;
            if (err) {
                gameConsole().error("加载资源失败", err);
                this.fail(err);
                return;
            }
            this.endAction(true);
        });
    }

    private fail(err: unknown): void {
        this.mErr = errText(err);
        this.endAction(false);
    }
}
