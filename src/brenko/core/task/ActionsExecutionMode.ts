/**
 * Selects how a `TaskList` steps its children; in both modes one child's failure ends the list.
 */
export enum ActionsExecutionMode {
    RunInSequence = 0,
    RunInParallel = 1,
}
