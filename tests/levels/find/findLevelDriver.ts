import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SHIPPED_ZHAOCHA } from "../../../src/levelData/catalogue";
import type { GameBootOptions } from "../../support/GameDriver";
import { LevelListDriver, URL } from "../../support/LevelListDriver";
// The component classes level prefabs name, registered the way the game registers them at start-up.
import "../../../src/levelClasses";

export { URL };

/** How long a tapped item takes to land in its slot, at most (virtual ms). */
const LANDING_MAX_MS = 5000;

/** The game with every level of the find-it category unlocked, and a player who goes from that list into a level. */
export class FindLevelDriver extends LevelListDriver {
    constructor(options: GameBootOptions = {}) {
        super(SHIPPED_ZHAOCHA, { debug: true, ...options });
    }

    /** The input block at each request to open the passed window. */
    get passedOpenings(): boolean[] {
        return this.resultRequests.filter((r) => r.url === URL.PassLevelUI).map((r) => r.inputBlocked);
    }

    /** Main menu → "start" → the find-it category, its list slid in. */
    toFindList(): this {
        return this.toList("zhaocha");
    }

    /** From the menu into `level`, its goal card tapped away and its 0.3 s start played. */
    playLevel(level: number): this {
        this.toFindList().enterLevel(level).dismissGoal();
        return this.advance(400);
    }

    /** The odd items still in the picture, by name. */
    get itemNames(): string[] {
        return this.node("视口/画面/物品").children.map((n) => n.name);
    }

    /**
     * Pans the odd-item picture, by a drag that starts on a bare spot of it, until the world point `target`
     * (of the picture) lies as near the viewport's centre as its bounds let it.
     */
    panTowards(target: () => Vec2): this {
        const picture = this.node("视口/画面");
        const view = this.node("视口");
        const from = this.bareSpot(picture, view);
        const at = target();
        const centre = view.worldPosition;
        return this.drag(from, { x: from.x + centre.x - at.x, y: from.y + centre.y - at.y }, { steps: 12 });
    }

    /** Pans an item into view, taps it and waits until its twin has landed (the input block off again). */
    findItem(name: string): this {
        const item = this.node(`视口/画面/物品/${name}`);
        this.panTowards(() => item.worldPosition);
        const hit = this.nodeAt(item.worldPosition);
        if (hit !== item) throw new Error(`a tap on ${name} would land on ${hit?.pathFrom() ?? "nothing"}`);
        this.tap(item);
        this.step();
        return this.stepUntil(() => !this.inputBlocked, { maxMs: LANDING_MAX_MS });
    }

    /** A point of the viewport where a touch goes to the picture itself, not to an item. */
    private bareSpot(picture: SceneNode, view: SceneNode): Vec2 {
        const box = view.getBoundingBoxToWorld();
        for (let fy = 0.5; fy < 1; fy += 0.05)
            for (let fx = 0.1; fx < 1; fx += 0.1) {
                const p = { x: box.x + box.width * fx, y: box.y + box.height * fy };
                if (this.nodeAt(p) === picture) return p;
            }
        throw new Error("no bare spot on the picture");
    }
}
