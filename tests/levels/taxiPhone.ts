import type { GameBootOptions } from "../support/GameDriver";
import { PhoneDriver } from "./phoneDriver";

export { type ResultOpening, URL } from "./phoneDriver";

/** Pages of the ride-hailing phone (level 23), by their node names below its root. */
export const PAGE = {
    charging: "充电页面",
    lock: "锁屏界面",
    ad: "广告界面",
    queue: "排队页面",
    jam: "堵车界面",
} as const;

/** The ride-hailing phone (level 23), worked page by page. */
export class TaxiPhone extends PhoneDriver {
    constructor(options: GameBootOptions = {}) {
        super(23, PAGE.lock, options);
    }

    /** The bolt dragged onto the battery; the bar fills and the lock screen shows. */
    charge(): this {
        this.drag(this.node(`${PAGE.charging}/闪电`), this.pointAt(`${PAGE.charging}/旧电池`));
        return this.untilStill(() => this.shows(PAGE.lock)).step();
    }

    /** The shade of the ad page pulled down by `down` px. */
    pullShade(down: number): this {
        this.swipeBy(this.pointAt(`${PAGE.ad}/下拉区域`), { x: 0, y: -down });
        return this.untilStill();
    }

    /** The message of a tip (its node name below the root) shown, or null while the tip is hidden. */
    tipText(tip: string): string | null {
        if (!this.shows(tip)) return null;
        return this.node(`${tip}/弹框/文本`).children.find((c) => c.active)?.name ?? null;
    }

    /** The banner's message while it shows (opacity above 0), or null. */
    get banner(): string | null {
        const b = this.node("系统提示");
        if (!b.active || b.opacity <= 0) return null;
        return this.node("系统提示/文本").children.find((c) => c.active)?.name ?? null;
    }

    /** Taps a tip's confirm once it has popped in. */
    confirm(tip: string): this {
        this.stepUntil(() => this.node(`${tip}/弹框`).scale >= 1, { maxMs: 1000 });
        return this.press(`${tip}/弹框/确定`);
    }

    /** From the lock screen through the advert and the shade's message to the queue. */
    toQueue(): this {
        this.unlock().pullShade(500);
        this.press(`${PAGE.ad}/下拉框/屏保/短信框`);
        return this.untilStill(() => this.shows(PAGE.queue)).step();
    }

    /** The video of the fast lane watched and its page's button tapped: the jam page, at night. */
    toJam(): this {
        this.press(`${PAGE.queue}/彩钻会员 快速通道`).untilStill(() => this.shows(`${PAGE.queue}/视频页`));
        this.press(`${PAGE.queue}/视频页/框/上车`);
        return this.untilStill(() => this.shows(PAGE.jam)).step();
    }

    /** The route panel raised by a drag of `up` px from its rest. */
    raisePanel(up: number): this {
        this.swipeBy(this.pointAt(`${PAGE.jam}/框2`, { x: 0, y: -150 }), { x: 0, y: up });
        return this.advance(600);
    }
}
