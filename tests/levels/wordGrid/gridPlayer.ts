import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import { LevelListDriver } from "../../support/LevelListDriver";
import "../../../src/levelClasses";

/** A player of a word-grid level: swipes out lines cell by cell. */
export class GridDriver extends LevelListDriver {
    get cells(): readonly SceneNode[] {
        return this.node("题目").children;
    }

    charOf(cell: SceneNode): string {
        return cell.getChildByName("label")?.getComponent(Label)?.string ?? "";
    }

    /** The colour a cell holds (the path of its picture), or null when it is free. */
    colourOf(cell: SceneNode): string | null {
        return cell.getChildByName("colorSpr")?.getComponent(Sprite)?.spriteFrame?.path ?? null;
    }

    /** Free cells spelling `line`, the first free one of each character in grid order (none used twice). */
    cellsFor(line: string, skip: readonly SceneNode[] = []): SceneNode[] {
        const used = new Set(skip);
        return [...line].map((ch) => {
            const cell = this.cells.find((c) => !used.has(c) && this.colourOf(c) === null && this.charOf(c) === ch);
            if (!cell) throw new Error(`no free cell "${ch}" for ${line}`);
            used.add(cell);
            return cell;
        });
    }

    /** One swipe that touches exactly these cells, in order (a point per cell), and lets go. */
    swipeCells(cells: readonly SceneNode[]): this {
        const [first, ...rest] = cells;
        this.touchStart(first).step();
        for (const c of rest) this.touchMove(c).step();
        return this.touchEnd(cells.at(-1) ?? first).step();
    }

    swipeLine(line: string): SceneNode[] {
        const cells = this.cellsFor(line);
        this.swipeCells(cells);
        return cells;
    }
}
