import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import { endOfFrameWidgets } from "./EndOfFrameWidgets";
import { computeLayout, GridAxis, HorizontalDirection, LayoutType, ResizeMode, VerticalDirection } from "./LayoutRules";

/**
 * Arranges the node's active children (sibling order) at the end of every frame while it runs: in a row
 * (HORIZONTAL sets x only), a column (VERTICAL sets y only) or a GRID (both). `updateLayout()` applies it at
 * once.
 */
export class Layout extends Component {
    type = LayoutType.NONE;
    resizeMode = ResizeMode.NONE;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    spacingX = 0;
    spacingY = 0;
    horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
    verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
    /** Grid only: the axis filled first. */
    startAxis = GridAxis.HORIZONTAL;
    /** Grid with resize mode CHILDREN: the size given to every child. */
    cellWidth = 40;
    cellHeight = 40;

    onEnable(): void {
        endOfFrameWidgets().addLayout(this);
    }

    onDisable(): void {
        endOfFrameWidgets().removeLayout(this);
    }

    updateLayout(): void {
        if (this.type === LayoutType.NONE) return;
        const node = this.node;
        const children = node.children.filter((c) => c.active);
        const r = computeLayout(node, children, this);
        node.setContentSize(r.width, r.height);
        children.forEach((c, i) => {
            const p = r.items[i];
            c.setContentSize(p.width, p.height);
            if (p.x !== undefined) c.x = p.x;
            if (p.y !== undefined) c.y = p.y;
        });
    }
}

registerComponentClass("Layout", Layout);
