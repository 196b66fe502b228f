import type { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { DacheRoot23 } from "./DacheRoot23";

export const BAD_NETWORK = "网络信号差！";

/**
 * The network icons of a ride-hailing page: switched to 2G, the page complains of the signal every 2 s on
 * its own scheduler (so not while it is hidden) until 5G is back.
 */
export class NetworkJoke {
    constructor(
        private readonly page: Component,
        private readonly icons: () => { g5: SceneNode | null; g2: SceneNode | null },
    ) {}

    private readonly complain = (): void => {
        DacheRoot23.showSystemTip(BAD_NETWORK);
        DacheRoot23.playSound("lv023/ts网络信号差");
    };

    to2G(): void {
        this.show(false);
        this.page.unschedule(this.complain);
        this.page.schedule(this.complain, 2);
    }

    to5G(): void {
        this.page.unschedule(this.complain);
        this.show(true);
    }

    private show(g5: boolean): void {
        const { g5: a, g2: b } = this.icons();
        if (a) a.active = g5;
        if (b) b.active = !g5;
    }
}
