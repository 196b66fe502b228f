import type { AssetCtor } from "../../../../engine/assets/Asset";
import { Task } from "../../core/task/Task";
import { LoadGroup } from "./LoadGroup";

/** Loads a group of resources through the resource cache; a failed resource does not fail the task. */
export class LoadResGroupTask extends Task {
    readonly loadGroup = new LoadGroup();

    addRes(url: string, type: AssetCtor | null = null, isKeepInMemory = false): this {
        this.loadGroup.addRes(url, type, isKeepInMemory);
        return this;
    }

    /** The group's progress (0 for an empty group; not set back when the task runs again). */
    override get progress(): number {
        return this.loadGroup.Progress;
    }

    protected override onExecute(): void {
        this.loadGroup.onCompletion(() => this.endAction(true));
        this.loadGroup.load();
    }

    protected override onReset(): void {
        this.loadGroup.clear();
    }
}
