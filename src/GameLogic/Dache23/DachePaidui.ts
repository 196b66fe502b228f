/*
 * Turns taps on the queue page into tips, voice lines and node switches, mostly through the static
 * functions of DacheRoot23. Two paths lead on to the jam page: the video's callback reveals a page
 * whose button passes true to showDuchePage, while dragTo2359 gets there from its tip's callback
 * with the flag left false. Confirming the cancel tip ends in qkFail instead.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { ReportUtil } from "../../sdk/ReportUtil";
import { DacheRoot23 } from "./DacheRoot23";
import { NetworkJoke } from "./networkJoke";

export const FAST_LANE_VIDEO = "23彩钻会员";
export const CANCEL_RIDE = "您确定现在要取消吗？";
export const PAID_EXTRA = "亲，已成功加价！共有998个 人和你做了同样的选择！";
export const CAR_FOUND = "恭喜！已成功调度到车辆！";

/** The queue of 1250 riders: only the member fast lane's video jumps it. */
@registerClass("DachePaidui")
@editorClass("手机/打车排队")
export class DachePaidui extends Component {
    @label("优惠券") YHQLayer: SceneNode | null = null;
    @label("5G") node_5g: SceneNode | null = null;
    @label("2G") node_2g: SceneNode | null = null;
    @label("视频后页面") video_page: SceneNode | null = null;

    /**
     * The icons are passed as a function because this initializer runs before the nodes are wired;
     * each switch then reads the current ones.
     */
    private readonly network = new NetworkJoke(this, () => ({ g5: this.node_5g, g2: this.node_2g }));

    /**
     * The path starts at this page's node; one that finds no child is skipped.
     */
    private show(path: string, on: boolean): void {
        const n = this.node.getChildByPath(path);
        if (n) n.active = on;
    }

    /** Cancelling the ride asks first; confirming fails the level. */
    clickQuxiaoChe(): void {
        DacheRoot23.showYellowTip(CANCEL_RIDE, () => DacheRoot23.qkFail());
        DacheRoot23.playSound("lv023/ts您确定取消");
    }

    /** The member fast lane: a watched video puts the rider first. */
    clickVideo(): void {
        // The page changes only inside this callback; until it is called, the queue stays as it
        // was.
        ReportUtil.showVideoByReport(FAST_LANE_VIDEO, () => {
            this.show("999", false);
            this.show("0", true);
            if (this.video_page) this.video_page.active = true;
            DacheRoot23.playSound("lv023/ts成功调度");
        });
    }

    clickVideoBtn(): void {
        DacheRoot23.showDuchePage(true);
    }

    clickJiajia(): void {
        DacheRoot23.showBlueTip(PAID_EXTRA);
        DacheRoot23.playSound("lv023/ts加价998");
    }

    clickYouhuiquan(): void {
        if (this.YHQLayer) this.YHQLayer.active = true;
    }

    clickGetYHQ(): void {
        DacheRoot23.showSystemTip("成功领取满99-1优惠券");
        this.closeYHQ();
    }

    closeYHQ(): void {
        if (this.YHQLayer) this.YHQLayer.active = false;
    }

    /**
     * Tapping one icon switches to the other, so this one starts the repeating complaint and
     * click2G ends it.
     */
    click5G(): void {
        this.network.to2G();
    }

    click2G(): void {
        this.network.to5G();
    }

    /** Offered for wiring: the clock put on 23:59 finds a car, the morning way. */
    dragTo2359(): void {
        for (const p of ["AppTop/23_59", "AppTop/暴雨", "999"]) this.show(p, false);
        for (const p of ["0", "AppTop/8_20", "AppTop/阴天"]) this.show(p, true);
        DacheRoot23.playSound("lv023/ts成功调度");
        DacheRoot23.showBlueTip(CAR_FOUND, () => DacheRoot23.showDuchePage());
    }
}
