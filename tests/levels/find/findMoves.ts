import { ZhaochaBase } from "../../../src/GameLogic/Zhaocha/ZhaochaBase";
import { LoadMgr } from "../../../src/LoadMgr";
import type { FindLevelDriver } from "./findLevelDriver";

/** A player's move in a find-the-items scene, by node path below the level root. */
export type Move =
    | { collect: string }
    | { tap: string }
    | { tapAt: [path: string, dx: number, dy: number] }
    | { drag: [from: string, to: string] }
    | { slide: [path: string, dx: number, dy: number] };

/** How long a move's animations may take to settle (virtual ms). */
const SETTLE_MS = 8000;
/** Time enough for the longest chain a reveal plays. */
const CHAIN_MS = 4000;

/** Where a level keeps its items: under "场景", or under "点击节点" where its script looks them up. */
const itemPath = (key: string): string =>
    (LoadMgr.runInstance?.getChildByName("点击节点") ? "点击节点/" : "场景/") + key;

export function play(d: FindLevelDriver, move: Move): void {
    if ("collect" in move) {
        const item = d.get(d.pathOf(itemPath(move.collect)));
        const hit = d.nodeAt(item.worldPosition);
        if (hit !== item)
            throw new Error(
                `a touch on ${move.collect} lands on ${hit?.pathFrom() ?? "nothing"} (${item.activeInHierarchy}, ${item.isValid})`,
            );
        d.tap(item).advance(150);
    } else if ("tap" in move) d.tap(d.node(move.tap));
    else if ("tapAt" in move) {
        const p = d.node(move.tapAt[0]).worldPosition;
        d.tap({ x: p.x + move.tapAt[1], y: p.y + move.tapAt[2] });
    } else if ("drag" in move) d.drag(d.node(move.drag[0]), d.node(move.drag[1]));
    else {
        const n = d.node(move.slide[0]);
        const p = n.worldPosition;
        d.drag(p, { x: p.x + move.slide[1], y: p.y + move.slide[2] }, { steps: 20 });
    }
    // The scene's chains do not block input: give them the time of their animations.
    d.step();
    d.stepUntil(() => !d.inputBlocked, { maxMs: SETTLE_MS }).advance("collect" in move ? 300 : CHAIN_MS);
    d.stepUntil(() => !d.inputBlocked, { maxMs: SETTLE_MS });
}

export const base = (): ZhaochaBase => {
    const b = LoadMgr.runInstance?.getComponent(ZhaochaBase);
    if (!b) throw new Error("no find-the-items root");
    return b;
};

/** Collecting the item of that key. */
export const c = (key: string): Move => ({ collect: key });
