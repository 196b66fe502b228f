import { Task } from "../brenko/core/task/Task";

/** Calls its function with its arguments at its first step and ends there; ended before, it never calls. */
export class ExecuteFunc<A extends unknown[] = unknown[]> extends Task {
    func: ((...args: A) => void) | null;
    args: A | null;

    constructor(func: (...args: A) => void, ...args: A) {
        super();
        this.func = func;
        this.args = args;
    }

    protected override onExecute(): void {
        const { func, args } = this;
        this.func = null;
        this.args = null;
        if (func && args) func(...args);
        this.endAction(true);
    }

    protected override onStop(): void {
        this.func = null;
        this.args = null;
    }
}
