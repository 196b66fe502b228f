import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { showPassedWindow } from "../../ui/resultWindows";
import { listenDrag } from "../../utils/dragTouches";
import { DacheRoot23 } from "./DacheRoot23";
import { NetworkJoke } from "./networkJoke";

/** The driver's grumbles, in turn. */
export const DRIVER_CLIPS = ["lv023/sj喇叭", "lv023/sj道路", "lv023/sj环境", "lv023/sj第六"] as const;
/** The route panel's rest and raised y. */
export const PANEL_REST_Y = -442;
export const PANEL_RAISED_Y = -342;

/** The nodes of the night (after the video) and of the morning look of the page. */
export const NIGHT = ["AppTop/23_59", "AppTop/暴雨", "AppTop/闪电", "公寓楼", "框2/其他路线/字3", "框2/10：59"];
export const MORNING = ["AppTop/8_20", "AppTop/阴天", "AppTop/99%", "工业园", "框2/其他路线/字", "框2/18：59"];
/** The estimates of the route box, before and after the change of route. */
export const ESTIMATE_JAM = "框2/预计       分到达     约10小时";
export const ESTIMATE_NIGHT = "框2/预计       分到达     约30秒";
export const ESTIMATE_MORNING = "框2/预计       分到达     约5分钟";
export const PICKED = "已选";

/** The car's drive once the route is changed: [x, y, seconds]. */
export const DRIVE: readonly [number, number, number][] = [
    [50, -15, 2],
    [50, 33, 0.3],
    [300, 33, 1],
    [293, 80, 0.3],
];

/** Where the route panel and the scale of its buttons stand for a finger move. */
export function panelAfterMove(y: number, dy: number): { y: number; scale: number } {
    const to = Math.min(PANEL_RAISED_Y, Math.max(PANEL_REST_Y, y + dy));
    return { y: to, scale: (to - PANEL_REST_Y) / 100 };
}

/** The seconds the panel takes to rise after a release `d` px above the touch start; null: it stays. */
export const panelRiseSeconds = (d: number): number | null => (d >= 10 && d <= 100 ? ((100 - d) / 100) * 0.5 : null);

/** The traffic jam: the driver grumbles every 5 s until the other route is chosen and the car drives off. */
@registerClass("DacheDuche")
@editorClass("手机/打车堵车")
export class DacheDuche extends Component {
    @label("路线面板") dragNode: SceneNode | null = null;
    @label("车") car: SceneNode | null = null;
    @label("5G") node_5g: SceneNode | null = null;
    @label("2G") node_2g: SceneNode | null = null;
    @label("推荐路线") tuijian: SceneNode | null = null;
    @label("其他路线") qitaxian: SceneNode | null = null;
    @label("司机台词") carDialogNode: SceneNode[] = [];

    defaultY = PANEL_REST_Y;
    descY = PANEL_RAISED_Y;
    /** The next speech. */
    carIndex = 0;
    private touchY = 0;
    private readonly network = new NetworkJoke(this, () => ({ g5: this.node_5g, g2: this.node_2g }));

    start(): void {
        if (!this.dragNode) return;
        listenDrag(this.dragNode, this, {
            start: (e) => this.panelStart(e),
            move: (e) => this.panelMove(e),
            end: (e) => this.panelEnd(e),
        });
    }

    onEnable(): void {
        const night = DacheRoot23.isVideo;
        for (const p of NIGHT) this.show(p, night);
        for (const p of MORNING) this.show(p, !night);
        this.unschedule(this.speak);
        this.schedule(this.speak, 5);
        this.speak();
    }

    private readonly speak = (): void => {
        const n = this.carDialogNode.length;
        if (n === 0) return;
        this.carDialogNode.forEach((s, i) => {
            s.active = i === this.carIndex;
        });
        DacheRoot23.playSound(DRIVER_CLIPS[this.carIndex % DRIVER_CLIPS.length]);
        this.carIndex = (this.carIndex + 1) % n;
    };

    /** The other route: the jam clears, the driver stops grumbling and the car drives off to a pass. */
    clickQitaluxian(): void {
        if (this.qitaxian?.getChildByName(PICKED)?.active) return;
        this.pick(this.qitaxian, true);
        this.pick(this.tuijian, false);
        this.show("堵", false);
        this.show("顺", true);
        for (const p of [ESTIMATE_JAM, "框2/10：59", "框2/18：59"]) this.show(p, false);
        const night = DacheRoot23.isVideo;
        this.show(night ? ESTIMATE_NIGHT : ESTIMATE_MORNING, true);
        this.show(night ? "框2/23：59" : "框2/8：25", true);
        this.unschedule(this.speak);
        for (const s of this.carDialogNode) s.active = false;
        const car = this.car;
        const pass = (): void => {
            GlobalTouchMgr.closeBlockEvent();
            showPassedWindow();
        };
        if (!car) {
            pass();
            return;
        }
        const t = tween(car);
        for (const [x, y, s] of DRIVE) t.to(s, { x, y });
        t.call(pass).start();
    }

    clickXiugai(): void {
        DacheRoot23.showSystemTip(DacheRoot23.isVideo ? "想啥呢，快点回家睡觉！" : "想啥呢！快去公司上班，要迟到啦！");
    }

    clickKefu(): void {
        DacheRoot23.showSystemTip("客服还没上班呢，上班了也不想接电话！");
        DacheRoot23.playSound("lv023/ts客服上班");
    }

    click5G(): void {
        this.network.to2G();
    }

    click2G(): void {
        this.network.to5G();
    }

    private panelStart(e: TouchEvent): void {
        DacheRoot23.clickUI();
        this.touchY = e.getLocation().y;
    }

    private panelMove(e: TouchEvent): void {
        const panel = this.dragNode;
        if (!panel) return;
        const at = panelAfterMove(panel.y, e.getDelta().y);
        panel.y = at.y;
        for (const b of [this.tuijian, this.qitaxian]) b?.setScale(at.scale);
    }

    private panelEnd(e: TouchEvent): void {
        const seconds = panelRiseSeconds(e.getLocation().y - this.touchY);
        const panel = this.dragNode;
        if (seconds === null || !panel) return;
        tween(panel).to(seconds, { y: PANEL_RAISED_Y }).start();
        for (const b of [this.tuijian, this.qitaxian]) if (b) tween(b).to(seconds, { scale: 1 }).start();
    }

    private pick(route: SceneNode | null, on: boolean): void {
        const mark = route?.getChildByName(PICKED);
        if (mark) mark.active = on;
    }

    private show(path: string, on: boolean): void {
        const n = this.node.getChildByPath(path);
        if (n) n.active = on;
    }
}
