import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { listenDrag } from "../../utils/dragTouches";
import { QiukuRoot } from "./QiukuRoot";

/** The live list's second page, and the x beyond which a release turns to it. */
export const SECOND_PAGE_X = -1200;
export const TURN_X = -200;

/**
 * Where the live list's panel settles from the x it was released at: back to its first page, or on to the
 * second. A release far beyond the second page (at -2000 or less) also settles there, never staying adrift.
 */
export function listRelease(x: number): { x: number; seconds: number } {
    if (x > TURN_X) return { x: 0, seconds: ((0 - x) / 410) * 0.3 };
    return { x: SECOND_PAGE_X, seconds: (Math.abs(x) / 400) * 0.3 };
}

/** The shopping app's live list: the live store opens its room; the others are not live. */
@registerClass("QiukuAppPage")
@editorClass("手机/秋裤APP")
export class QiukuAppPage extends Component {
    @label("滑动面板") moveNode: SceneNode | null = null;
    @label("触摸区域") touchNode: SceneNode | null = null;
    defaultX = 0;

    start(): void {
        if (!this.touchNode) return;
        listenDrag(this.touchNode, this, {
            move: (e) => {
                if (this.moveNode) this.moveNode.x = Math.min(this.defaultX, this.moveNode.x + e.getDelta().x);
            },
            end: () => this.settle(),
        });
    }

    private settle(): void {
        const panel = this.moveNode;
        if (!panel) return;
        const to = listRelease(panel.x);
        GlobalTouchMgr.startBlockEvent();
        Tween.stopAllByTarget(panel);
        tween(panel)
            .to(to.seconds, { x: to.x })
            .call(() => GlobalTouchMgr.closeBlockEvent())
            .start();
    }

    clickEnterZBJ(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showZBJPage();
    }

    commonClick(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showSystemTip("都没开播呢");
    }

    zhiboOver(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showSystemTip("直播已结束");
    }
}
