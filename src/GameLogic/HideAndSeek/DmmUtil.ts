import { Engine } from "../../../engine/Engine";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { nowMs } from "../../../engine/time/timers";
import { hitRectOf } from "./hitRect";
import { PAGES } from "./RoundStage";

/** A level's touch-end handler: the hider, the seconds it was held, the offset from touch start to end. */
export type DmmTouchHandler = (hider: SceneNode, heldSeconds: number, offset: Vec2) => void;

/**
 * The drag-and-tap helper of the hide-and-seek levels 39, 40 and 47: one instance for the game, handed the
 * level's hiders and handlers when the level starts. A dragged hider follows the finger along x (and y when
 * asked); at every touch end the level's handler for the hider runs, tap or drag, and then a hider that ends
 * over another hider of the current page goes back to where the touch began. It never snaps or judges.
 */
export class DmmUtil {
    private static instance: DmmUtil | null = null;

    static {
        Engine.onReset(() => {
            DmmUtil.instance = null;
        });
    }

    static get ins(): DmmUtil {
        DmmUtil.instance ??= new DmmUtil();
        return DmmUtil.instance;
    }

    root: SceneNode | null = null;
    roleList: string[] = [];
    positionMap: Record<string, Record<string, SceneNode>> = {};
    clickEventMap: Record<string, DmmTouchHandler> = {};
    isCheckColl = true;
    isDrayY = false;
    currPage = "Page1";
    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = 0;
    touchTime = 0;
    touchStartPos: Vec2 | null = null;

    /** Takes the level's hiders by name from each page's "RoleList" and listens to their touches. */
    initRoot(
        root: SceneNode,
        names: readonly string[],
        handlers: Record<string, DmmTouchHandler>,
        checkColl = true,
        dragY = false,
    ): void {
        this.clear();
        this.root = root;
        this.roleList = [...names];
        this.clickEventMap = { ...handlers };
        this.isCheckColl = checkColl;
        this.isDrayY = dragY;
        const touches = touchSystem();
        for (const page of PAGES) {
            const hiders: Record<string, SceneNode> = {};
            for (const name of names) {
                const hider = root.getChildByPath(`${page}/RoleList/${name}`);
                if (!hider) continue;
                hiders[name] = hider;
                touches.on(hider, "touchstart", (e: TouchEvent) => this.touchStart(hider, e), this);
                touches.on(hider, "touchmove", (e: TouchEvent) => this.touchMove(hider, e), this);
                touches.on(hider, "touchend", (e: TouchEvent) => this.touchEnd(hider, e), this);
                touches.on(hider, "touchcancel", (e: TouchEvent) => this.touchEnd(hider, e), this);
            }
            this.positionMap[page] = hiders;
        }
    }

    setCurrPage(page: string): void {
        this.currPage = page;
    }

    /**
     * Lets go of the level: its nodes, names and handlers, and the touch listeners on its hiders, so that a
     * level that has gone keeps nothing alive here.
     */
    clear(): void {
        touchSystem().offAllByTarget(this);
        this.root = null;
        this.roleList = [];
        this.positionMap = {};
        this.clickEventMap = {};
    }

    private touchStart(hider: SceneNode, e: TouchEvent): void {
        this.originPosX = hider.x;
        this.originPoxY = hider.y;
        this.originAngle = hider.angle;
        this.originScale = hider.scale;
        this.touchStartPos = e.getLocation();
        this.touchTime = nowMs();
    }

    private touchMove(hider: SceneNode, e: TouchEvent): void {
        // The finger's move in the list's own units, so that the hider stays under the finger however the
        // level is scaled to the screen.
        const list = hider.parent;
        const from = list ? list.convertToNodeSpaceAR(e.getPreviousLocation()) : e.getPreviousLocation();
        const to = list ? list.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
        hider.x += to.x - from.x;
        if (this.isDrayY) hider.y += to.y - from.y;
    }

    private touchEnd(hider: SceneNode, e: TouchEvent): void {
        const others = Object.values(this.positionMap[this.currPage] ?? {}).filter((h) => h !== hider);
        const rect = hitRectOf(hider);
        const overlaps = this.isCheckColl && others.some((h) => hitRectOf(h).intersects(rect));
        const start = this.touchStartPos ?? e.getLocation();
        const end = e.getLocation();
        this.clickEventMap[hider.name]?.(hider, (nowMs() - this.touchTime) / 1000, {
            x: end.x - start.x,
            y: end.y - start.y,
        });
        if (overlaps) {
            hider.setPosition(this.originPosX, this.originPoxY);
            hider.angle = this.originAngle;
            hider.setScale(this.originScale);
        }
    }
}
