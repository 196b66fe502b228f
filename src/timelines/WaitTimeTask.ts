import { Task } from "../brenko/core/task/Task";

/** Ends once its elapsed time reaches `waitTime` seconds; 0 or less ends at its first step. */
export class WaitTimeTask extends Task {
    constructor(public waitTime: number) {
        super();
    }

    protected override onUpdate(_dt: number): void {
        if (this.elapsedTime >= this.waitTime) this.endAction(true);
    }
}
