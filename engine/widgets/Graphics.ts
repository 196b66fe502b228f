import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";

/** One drawing command, in the node's own space. */
export type GraphicsCommand =
    | { op: "moveTo"; x: number; y: number }
    | { op: "lineTo"; x: number; y: number }
    | { op: "circle"; x: number; y: number; radius: number }
    | { op: "rect"; x: number; y: number; width: number; height: number }
    | { op: "fill" }
    | { op: "stroke"; lineWidth: number };

/**
 * A path drawing on a node (the stencil of a `Mask` on the same node, for instance). State only: it keeps
 * the commands in order until `clear()`; a renderer may draw them.
 */
export class Graphics extends Component {
    lineWidth = 1;
    readonly commands: GraphicsCommand[] = [];

    moveTo(x: number, y: number): void {
        this.commands.push({ op: "moveTo", x, y });
    }

    lineTo(x: number, y: number): void {
        this.commands.push({ op: "lineTo", x, y });
    }

    circle(x: number, y: number, radius: number): void {
        this.commands.push({ op: "circle", x, y, radius });
    }

    /** A rectangle whose lower-left corner is (x, y). */
    rect(x: number, y: number, width: number, height: number): void {
        this.commands.push({ op: "rect", x, y, width, height });
    }

    fill(): void {
        this.commands.push({ op: "fill" });
    }

    stroke(): void {
        this.commands.push({ op: "stroke", lineWidth: this.lineWidth });
    }

    clear(): void {
        this.commands.length = 0;
    }
}

registerComponentClass("Graphics", Graphics);
