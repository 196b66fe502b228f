import { Task } from "../../../brenko/core/task/Task";

/** A mini-game: started with a callback, which it calls once when it is over. */
export interface CardEffect {
    onStart(cb: () => void): void;
}

/** Waits for one mini-game: ends with success at the first callback that comes while it runs. */
export class MiniGameTask extends Task {
    effcet: CardEffect | null;

    constructor(effect: CardEffect) {
        super();
        this.effcet = effect;
    }

    protected override onExecute(): void {
        this.effcet?.onStart(() => {
            if (this.isRunning) this.endAction(true);
        });
    }

    protected override onStop(): void {
        this.effcet = null;
    }
}

/** A task kind of the hit step, without behaviour of its own. */
export class BeAttackTask extends Task {}
