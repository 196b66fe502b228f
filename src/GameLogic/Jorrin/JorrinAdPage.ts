import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { parcelLevel } from "./parcelLevel";
import { NO_MONEY, Qukuaidi } from "./Qukuaidi";
import { listenDrag } from "../../utils/dragTouches";

/** The spots the close button runs between, in order (it starts on the first). */
export const X_SPOTS: readonly Readonly<Vec2>[] = [
    { x: -330, y: 102 },
    { x: -330, y: -215 },
    { x: 315, y: -215 },
];

/** The spot the close button jumps to from spot `index`. */
export const nextSpot = (index: number): number => (index + 1) % X_SPOTS.length;

/**
 * The membership advertisement of the parcel app ("广告页"): its close button runs away at every tap; the
 * real way out is to drag the two loose strokes onto the cross spot and tap the cross they make.
 */
@registerClass("JorrinAdPage")
@editorClass("手机/快递广告")
export class JorrinAdPage extends Component {
    @label("关闭按钮") xNode: SceneNode | null = null;
    @label("左笔画") leftNode: SceneNode | null = null;
    @label("右笔画") rightNode: SceneNode | null = null;
    @label("左笔画就位") leftX: SceneNode | null = null;
    @label("右笔画就位") rightX: SceneNode | null = null;

    /** The close button's current spot. */
    spotIndex = 0;
    /** Where the dragged stroke stood as the finger landed. */
    private strokeHome: Vec2 = { x: 0, y: 0 };

    start(): void {
        for (const stroke of [this.leftNode, this.rightNode]) {
            if (!stroke) continue;
            listenDrag(stroke, this, {
                start: () => this.strokeStart(stroke),
                move: (e) => this.strokeMove(stroke, e),
                end: () => this.strokeEnd(stroke),
            });
        }
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    /** The close button runs to its next spot; it never closes anything. */
    clickX(): void {
        Qukuaidi.playSound("按钮逃走");
        this.spotIndex = nextSpot(this.spotIndex);
        const spot = X_SPOTS[this.spotIndex];
        this.xNode?.setPosition(spot.x, spot.y);
    }

    /** The cross frame: closes the advertisement once both strokes are in place. */
    close(): void {
        if (!this.leftX?.active || !this.rightX?.active) return;
        this.node.active = false;
        this.node.parent?.getComponent(Qukuaidi)?.showZhifu();
    }

    /** The membership offer's order button. */
    clickDinggou(): void {
        Qukuaidi.clickUI();
        parcelLevel.tipFrom(this.node)?.showTip(NO_MONEY, 0);
    }

    private strokeStart(stroke: SceneNode): void {
        this.strokeHome = { x: stroke.x, y: stroke.y };
        Qukuaidi.clickUI();
    }

    private strokeMove(stroke: SceneNode, event: TouchEvent): void {
        stroke.setPosition(this.node.convertToNodeSpaceAR(event.getLocation()));
    }

    private strokeEnd(stroke: SceneNode): void {
        // Both strokes are tested against the left one's place: that is where the cross stands.
        const spot = this.leftX;
        if (!spot || !stroke.getBoundingBoxToWorld().intersects(spot.getBoundingBoxToWorld())) {
            stroke.setPosition(this.strokeHome.x, this.strokeHome.y);
            return;
        }
        parcelLevel.playOptionalSound("biu");
        const placed = stroke === this.leftNode ? this.leftX : this.rightX;
        stroke.active = false;
        if (placed) placed.active = true;
    }
}
