import type { Vec2 } from "../../engine/scene/Geometry";
import type { GameBootOptions } from "../support/GameDriver";
import { LevelListDriver, URL } from "../support/LevelListDriver";
import "../../src/levelClasses";

export { URL };

/** A result window asked for: "passed" or "failed", with the input block as it stood then. */
export interface ResultOpening {
    window: "passed" | "failed";
    inputBlocked: boolean;
}

/**
 * A phone level entered from the twist list, worked by touches on node paths below its root; `lock` is the
 * path of its lock screen.
 */
export class PhoneDriver extends LevelListDriver {
    constructor(
        readonly levelNumber: number,
        readonly lock: string,
        options: GameBootOptions = {},
    ) {
        super([levelNumber], { debug: true, ...options });
    }

    /** From the main menu into the level; the goal card tapped away. */
    enter(): this {
        return this.toList("fanzhuan").enterLevel(this.levelNumber).dismissGoal();
    }

    /** The result windows asked for so far. */
    get openings(): ResultOpening[] {
        return this.resultRequests.map((r) => ({
            window: r.url === URL.PassLevelUI ? "passed" : "failed",
            inputBlocked: r.inputBlocked,
        }));
    }

    shows(path: string): boolean {
        return this.node(path).activeInHierarchy;
    }

    /** The world point of a node's centre, moved by `by`. */
    pointAt(path: string, by: Vec2 = { x: 0, y: 0 }): Vec2 {
        const p = this.pointOf(this.node(path));
        return { x: p.x + by.x, y: p.y + by.y };
    }

    press(path: string, options: { holdMs?: number } = {}): this {
        return this.tap(this.node(path), options);
    }

    /** A drag by the finger from `from` by `by`, in `steps` moves, released at its end. */
    swipeBy(from: Vec2, by: Vec2, steps = 10): this {
        return this.drag(from, { x: from.x + by.x, y: from.y + by.y }, { steps });
    }

    /** Steps until nothing slides: the input block off and `pred` true. */
    untilStill(pred: () => boolean = () => true, maxMs = 3000): this {
        return this.stepUntil(() => !this.inputBlocked && pred(), { maxMs });
    }

    /** Left swipe on the lock page, then the fingerprint held `holdMs`. */
    unlock(holdMs = 700): this {
        const lock = this.lock;
        this.swipeBy(this.pointAt(`${lock}/锁屏页/滑动区域`), { x: -300, y: 0 });
        this.untilStill(() => this.shows(`${lock}/锁屏页/指纹`) && this.node(`${lock}/锁屏页/指纹`).scale === 1);
        this.holdFingerprint(holdMs);
        return this.untilStill(() => !this.level.getChildByName(lock)?.active);
    }

    /** The fingerprint pressed for exactly `holdMs` of wall-clock time. */
    holdFingerprint(holdMs: number): this {
        const pad = this.pointAt(`${this.lock}/锁屏页/指纹`);
        this.touchStart(pad).step(1, 0);
        this.advance(holdMs, holdMs);
        return this.touchEnd(pad).step(1, 0);
    }

    /** The keys of a code typed on a keypad page (a path below the root), then "确认". */
    typeCode(pad: string, code: string, confirm = true): this {
        for (const key of code) this.press(`${pad}/按键/${key}`);
        if (confirm) this.press(`${pad}/按键/确认`);
        return this;
    }

    /** Whether the effect `clip` has started, within the moment its first load takes. */
    heard(clip: string): boolean {
        const url = `sound/${clip}`;
        for (const until = this.elapsed + 500; !this.soundsPlayed().includes(url) && this.elapsed < until; )
            this.step();
        return this.soundsPlayed().includes(url);
    }

    awaitWindow(url: string, maxMs = 3000): this {
        return this.stepUntil(() => this.isOpen(url), { maxMs });
    }
}
