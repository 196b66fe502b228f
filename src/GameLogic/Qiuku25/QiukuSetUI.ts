import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { QiukuRoot } from "./QiukuRoot";

/** Each toggle of the location page shows it is chosen by its child "选中". */
export const CHOSEN = "选中";

/**
 * The phone's settings: the location page's second toggle grants the shopping app the location (the first
 * takes it back); only then does "back" return to the order, which now finds the address.
 */
@registerClass("QiukuSetUI")
@editorClass("手机/秋裤设置")
export class QiukuSetUI extends Component {
    @label("设置列表") setui: SceneNode | null = null;
    @label("位置页") weizhiui: SceneNode | null = null;

    /** True while the shopping app's location switch is on. */
    isOpenKey = false;

    clickWeizhi(): void {
        QiukuRoot.clickUI();
        if (this.setui) this.setui.active = false;
        if (this.weizhiui) this.weizhiui.active = true;
    }

    /** The first toggle ("toggle1"): the location is taken back. */
    clickOpenIndex(): void {
        QiukuRoot.clickUI();
        this.choose(false);
    }

    /** The second toggle ("toggle2"): the location is granted. */
    clickCloseIndex(): void {
        QiukuRoot.clickUI();
        this.choose(true);
    }

    clickBack(): void {
        QiukuRoot.clickUI();
        if (this.isOpenKey) QiukuRoot.showFukuanAndShowIndex();
    }

    private choose(granted: boolean): void {
        this.isOpenKey = granted;
        for (const [name, on] of [
            ["toggle1", !granted],
            ["toggle2", granted],
        ] as const) {
            const mark = this.weizhiui?.getChildByPath(`${name}/${CHOSEN}`);
            if (mark) mark.active = on;
        }
    }
}
