import type { Vec2 } from "../../engine/scene/Geometry";
import { LevelListDriver, URL } from "../support/LevelListDriver";
import "../../src/levelClasses";

export { URL };

/** A result window asked for: "passed" or "failed", with the input block as it stood then. */
export interface ResultOpening {
    window: "passed" | "failed";
    inputBlocked: boolean;
}

/** The parcel phone (level 12) entered from the twist list, worked by touches on node paths below its root. */
export class ParcelPhone extends LevelListDriver {
    constructor() {
        super([12], { debug: true });
    }

    /** From the main menu into the level; the goal card tapped away. */
    enter(): this {
        return this.toList("fanzhuan").enterLevel(12).dismissGoal();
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

    // ---- the road through the level ----

    /** Left swipe on the lock page, then the fingerprint held `holdMs`. */
    unlock(holdMs = 700): this {
        this.swipeBy(this.pointAt("锁屏/锁屏页/滑动区域"), { x: -300, y: 0 });
        this.untilStill(() => this.shows("锁屏/锁屏页/指纹") && this.node("锁屏/锁屏页/指纹").scale === 1);
        this.holdFingerprint(holdMs);
        return this.untilStill(() => !this.level.getChildByName("锁屏")?.active);
    }

    /** The fingerprint pressed for exactly `holdMs` of wall-clock time. */
    holdFingerprint(holdMs: number): this {
        const pad = this.pointAt("锁屏/锁屏页/指纹");
        this.touchStart(pad).step(1, 0);
        this.advance(holdMs, holdMs);
        return this.touchEnd(pad).step(1, 0);
    }

    /** The shade pulled down from the app's top handle by `down` px. */
    pullShade(down: number): this {
        this.swipeBy(this.pointAt("取快递/上方区域"), { x: 0, y: -down });
        return this.untilStill();
    }

    /** The open shade pushed up through its panel by `up` px. */
    pushShade(up: number): this {
        this.swipeBy(this.pointAt("下拉框/屏保"), { x: 0, y: up });
        return this.untilStill();
    }

    /** Both loose strokes dragged onto the cross spot, then the cross tapped. */
    closeAdvert(): this {
        for (const stroke of ["左笔画", "右笔画"])
            this.drag(this.node(`取快递/广告页/${stroke}`), this.pointAt("取快递/广告页/左叉"));
        return this.press("取快递/广告页/x框");
    }

    /** The status-bar clock dragged onto `target` (a path below the level's root). */
    dragClock(target: string): this {
        return this.drag(this.node("取快递/摆设/18_00_2"), this.pointAt(target));
    }

    /** The keys of a code typed on a keypad page (a path below the root), then "确认". */
    typeCode(pad: string, code: string, confirm = true): this {
        for (const key of code) this.press(`${pad}/按键/${key}`);
        if (confirm) this.press(`${pad}/按键/确认`);
        return this;
    }

    /** The level's tip shows `text`; its confirm is tapped. */
    confirmTip(): this {
        this.stepUntil(() => this.node("上层提示/弹框").scale >= 1, { maxMs: 1000 });
        return this.press("上层提示/弹框/确定");
    }

    /** The message the level's tip shows, or null while it is hidden. */
    get tipText(): string | null {
        if (!this.shows("上层提示")) return null;
        return this.node("上层提示/弹框/文本").children.find((c) => c.active)?.name ?? null;
    }

    /** From the unlocked phone to the armed pick-up pad: shade, advertisement, clock. */
    toArmedPad(): this {
        this.pullShade(500);
        this.pushShade(820);
        this.press("取快递/可操作节点/取件");
        this.closeAdvert();
        this.dragClock("取快递/真实快递信息/13：00");
        this.press("取快递/可操作节点/取件");
        return this.untilStill(() => this.shows("取快递/取件码输入"));
    }

    /** Whether the effect `clip` has started, within the moment its first load takes. */
    heard(clip: string): boolean {
        const url = `sound/${clip}`;
        for (const until = this.elapsed + 500; !this.soundsPlayed().includes(url) && this.elapsed < until; )
            this.step();
        return this.soundsPlayed().includes(url);
    }

    awaitWindow(url: string): this {
        return this.stepUntil(() => this.isOpen(url), { maxMs: 3000 });
    }
}
