import { random } from "../../../engine/host/Random";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { NodePool } from "../../../engine/prefab/NodePool";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";

/** Pixels a star may start off the emitter, each way on each axis. */
const SPREAD = 20;

/**
 * The star trail of a flying item: while its node shows it drops a star every `interval` seconds at its own
 * place; each star drifts down-right, shrinks to nothing in a second and goes back to the pool.
 */
@registerClass("ShowStarJs")
export class ShowStarJs extends Component {
    /** Parent of the stars; it must share the coordinate space of the emitter's parent. */
    starLayer: SceneNode | null = null;
    /** Template of one star. */
    star: SceneNode | null = null;

    interval = 0.08;
    time = 0;
    private readonly pool = new NodePool();

    startAnim(): void {
        this.node.active = true;
        this.time = 0;
    }

    closeAnim(): void {
        this.node.active = false;
    }

    update(dt: number): void {
        this.time += dt;
        if (this.time < this.interval) return;
        this.addOneStar();
        this.time -= this.interval;
    }

    onDestroy(): void {
        this.pool.clear();
    }

    getStar(): SceneNode | null {
        const pooled = this.pool.get();
        if (pooled) {
            pooled.setScale(1);
            return pooled;
        }
        return this.star ? instantiate(this.star) : null;
    }

    addOneStar(): void {
        const star = this.getStar();
        if (!star || !this.starLayer) return;
        star.active = true;
        this.starLayer.addChild(star);
        star.setPosition(this.node.x + (random() * 2 - 1) * SPREAD, this.node.y + (random() * 2 - 1) * SPREAD);
        tween(star)
            .by(1, { x: 100, y: 100, scaleX: -1, scaleY: -1 })
            .call(() => this.pool.put(star))
            .start();
    }
}
