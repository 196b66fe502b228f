import { PhoneDriver } from "./phoneDriver";

export { type ResultOpening, URL } from "./phoneDriver";

/** The parcel phone (level 12). */
export class ParcelPhone extends PhoneDriver {
    constructor() {
        super(12, "锁屏");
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
}
