import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import type { SceneNode } from "../scene/SceneNode";

/** What the end-of-frame pass asks of a label. */
export interface Measurable {
    /** @internal measures and sizes the node (nothing while it is not running: enabling marks it again). */
    _measure(): void;
}

/** What the end-of-frame pass asks of a layout. */
export interface Arrangeable {
    readonly node: SceneNode;
    readonly enabledInHierarchy: boolean;
    updateLayout(): void;
}

/**
 * The end-of-frame work of the widgets: first the labels changed since their last measure (in the order they
 * changed), then every running layout in tree order (pre-order: a parent's layout before its children's).
 */
export class EndOfFrameWidgets implements FrameSystem {
    private dirty = new Set<Measurable>();
    private readonly layouts = new Set<Arrangeable>();

    markDirty(label: Measurable): void {
        this.dirty.add(label);
    }

    addLayout(layout: Arrangeable): void {
        this.layouts.add(layout);
    }

    removeLayout(layout: Arrangeable): void {
        this.layouts.delete(layout);
    }

    step(): void {
        const labels = this.dirty;
        this.dirty = new Set();
        for (const l of labels) l._measure();
        if (this.layouts.size > 0) this.runLayouts();
    }

    private runLayouts(): void {
        const byNode = new Map<SceneNode, Arrangeable[]>();
        for (const l of this.layouts) {
            if (!l.enabledInHierarchy) continue;
            const list = byNode.get(l.node) ?? [];
            list.push(l);
            byNode.set(l.node, list);
        }
        if (byNode.size === 0) return;
        currentEngine().director.scene.walk((n) => {
            if (!n.activeInHierarchy) return false;
            for (const l of byNode.get(n) ?? []) l.updateLayout();
            return true;
        });
    }
}

export const EndOfFrameWidgetsKey = new ServiceKey<EndOfFrameWidgets>("endOfFrameWidgets", (engine) => {
    const s = new EndOfFrameWidgets();
    engine.director.addSystem(FramePhase.EndOfFrame, s, SystemRank.only);
    return s;
});

export const endOfFrameWidgets = (): EndOfFrameWidgets => currentEngine().service(EndOfFrameWidgetsKey);
