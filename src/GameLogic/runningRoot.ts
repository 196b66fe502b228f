import type { LogicRoot } from "./LogicRoot";

/*
 * The running level root, kept apart from its class so that the parts of a level it collects (the action
 * managers) read it without importing the root back.
 */

let running: LogicRoot | null = null;

/** The running root, or null. */
export function runningRoot(): LogicRoot | null {
    return running;
}

export function setRunningRoot(root: LogicRoot | null): void {
    running = root;
}
