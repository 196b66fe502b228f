import { gameConsole } from "../../../../engine/host/Console";
import type { UISource } from "../../../../engine/ui/window/UISource";
import { UIDef } from "../../../defs/UIDef";
import { LoadUIPackTask } from "../../middleware/task/LoadUIPackTask";

/** The package name of a package path: the part after its last "/". */
export const packNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/**
 * A window's UI source: its UI package, loaded through a `LoadUIPackTask` the first time the window is
 * shown. It counts as loaded once the task has ended, also when the load failed (the window then finds
 * no content to build).
 */
export class LoadUIPack implements UISource {
    readonly loadUIPackTask: LoadUIPackTask;
    private isLoaded = false;

    constructor(
        readonly fileName: string,
        bundleName: string = UIDef.UIBundleName,
    ) {
        gameConsole().log(fileName);
        this.loadUIPackTask = new LoadUIPackTask(packNameOf(fileName), bundleName);
    }

    get loaded(): boolean {
        return this.isLoaded;
    }

    load(callback?: (() => void) | null, object: unknown = null): void {
        this.loadUIPackTask
            .setComplete(() => {
                this.isLoaded = true;
                gameConsole().log("加载完成----------------", this.fileName);
                callback?.call(object);
            })
            .execute();
    }
}
