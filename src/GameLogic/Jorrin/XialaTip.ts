import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import { gameConsole } from "../../../engine/host/Console";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { ShadeHandle } from "./shadeRelease";

/** The shade's panel, which the player pushes up to shut it. */
export const SHADE_PANEL = "屏保";

/**
 * The notification shade of the phone levels, on the shade node itself (y 0 open, `defaultY` closed above
 * the screen). Pushing it up through its panel "屏保" follows the shade release rule; a push that slides it
 * shut runs the pending callback once. The pages' own pull-down handles move the same node by the same
 * rule but never run the callback.
 */
@registerClass("XialaTip")
@editorClass("手机/下拉框")
export class XialaTip extends Component {
    @label("收起时的y") defaultY = 810;
    /** Runs once after the next push-shut through the panel. */
    callback: (() => void) | null = null;

    private handle: ShadeHandle | null = null;

    start(): void {
        const panel = this.node.getChildByName(SHADE_PANEL);
        if (!panel) {
            gameConsole().warn(`下拉框没有子节点"${SHADE_PANEL}"`);
            return;
        }
        this.handle = new ShadeHandle(this.node, { closedY: this.defaultY, onClosed: () => this.runCallback() });
        this.handle.bind(panel);
    }

    onDestroy(): void {
        this.handle?.unbind();
        touchSystem().offAllByTarget(this);
    }

    /** Stores `fn` as the callback of the next push-shut, replacing any earlier one. */
    setCallback(fn: (() => void) | null): void {
        this.callback = fn;
    }

    private runCallback(): void {
        const fn = this.callback;
        this.callback = null;
        fn?.();
    }
}
