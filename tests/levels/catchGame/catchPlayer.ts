import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Label } from "../../../engine/widgets/Label";
import { CoffeeCrush } from "../../../src/GameLogic/Coffee17/CoffeeCrush";
import { isStick, PEARL, QIUYA } from "../../../src/GameLogic/Coffee17/catchRules";
import { LevelListDriver } from "../../support/LevelListDriver";
import "../../../src/levelClasses";

/** Where the heroine stands out of reach of every drop of stages 1 to 4 (they fall within ±248). */
const SAFE_X = -360;

/** What a stage's player goes for: the items to catch (the others are left alone). */
const WANTED: Readonly<Record<number, (name: string) => boolean>> = {
    1: (n) => n === "咖啡",
    2: () => false,
    3: (n) => n === PEARL,
    4: (n) => n === QIUYA,
    5: (n) => isStick(n),
};

/** A player of level 17: walks by taps on the background to what the stage wants, and answers questions. */
export class CatchDriver extends LevelListDriver {
    get game(): CoffeeCrush {
        const c = this.level.getComponent(CoffeeCrush);
        if (!c) throw new Error("no catch game runs");
        return c;
    }

    get falling(): readonly SceneNode[] {
        return this.node("propsLayer").children.filter((c) => c.isValid);
    }

    get questionOpen(): boolean {
        return this.node("questionLayer").active;
    }

    /** A tap on the background at root x. */
    walkTo(x: number): this {
        return this.tap(this.level.convertToWorldSpaceAR({ x, y: 100 }));
    }

    /** Plays the running stage until its question opens (or a result window is asked for). */
    playStage(wanted: (name: string) => boolean = WANTED[this.game.currLv], maxMs = 40_000): this {
        const until = this.elapsed + maxMs;
        let target: SceneNode | null = null;
        while (!this.questionOpen && this.resultRequests.length === 0) {
            if (this.elapsed > until) throw new Error(`stage ${this.game.currLv} did not end`);
            if (!target?.isValid) {
                target = this.falling.filter((n) => wanted(n.name)).sort((a, b) => a.y - b.y)[0] ?? null;
                if (target) this.walkTo(target.x);
                else if (Math.abs(this.node("player").x - SAFE_X) > 1 && this.game.currLv !== 5) this.walkTo(SAFE_X);
            }
            this.step();
        }
        return this;
    }

    get answer(): string {
        return this.node("questionLayer/count").getComponent(Label)?.string ?? "";
    }

    /** Sets the answer by taps on plus (or one long hold), then confirms; returns after the 0.5 s. */
    answerWith(value: number | "hold"): this {
        // A stick that ended the stage knocked her dizzy: the input stays blocked until she recovers.
        this.stepUntil(() => this.questionOpen && !this.inputBlocked, { maxMs: 3000 });
        if (value === "hold") this.tap(this.pathOf("questionLayer/addBtn"), { holdMs: 700 });
        else for (let i = 0; i < value; i++) this.tap(this.pathOf("questionLayer/addBtn"));
        this.tap(this.pathOf("questionLayer/sure"));
        return this.advance(600);
    }
}
