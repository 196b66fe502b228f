import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { type SceneNode, sceneTreeVersion } from "../scene/SceneNode";
import { inTreeOrder } from "../scene/treeOrder";

/** What the end-of-frame pass asks of a label. */
export interface Measurable {
    /** @internal measures and sizes the node (nothing while it is not running: enabling marks it again). */
    _measure(): void;
}

/** What the end-of-frame pass asks of a layout. */
export interface Arrangeable {
    readonly node: SceneNode;
    readonly enabledInHierarchy: boolean;
    /** @internal arranges the node's children, unless nothing changed since an arrangement that changed nothing. */
    _arrangeIfChanged(): void;
}

/**
 * The end-of-frame work of the widgets: first the labels changed since their last measure (in the order they
 * changed), then every running layout in tree order (pre-order: a parent's layout before its children's).
 */
export class EndOfFrameWidgets implements FrameSystem {
    private dirty = new Set<Measurable>();
    private readonly layouts = new Set<Arrangeable>();
    /** The layouts in tree order, sorted again after a change of the set or of the tree. */
    private ordered: readonly Arrangeable[] = [];
    private orderedAtTree = -1;
    private layoutsChanged = false;

    markDirty(label: Measurable): void {
        this.dirty.add(label);
    }

    addLayout(layout: Arrangeable): void {
        if (this.layouts.has(layout)) return;
        this.layouts.add(layout);
        this.layoutsChanged = true;
    }

    removeLayout(layout: Arrangeable): void {
        if (this.layouts.delete(layout)) this.layoutsChanged = true;
    }

    step(): void {
        if (this.dirty.size > 0) {
            const labels = this.dirty;
            this.dirty = new Set();
            for (const l of labels) l._measure();
        }
        if (this.layouts.size > 0) this.runLayouts();
    }

    private runLayouts(): void {
        const tree = sceneTreeVersion();
        if (this.layoutsChanged || tree !== this.orderedAtTree) {
            this.layoutsChanged = false;
            this.orderedAtTree = tree;
            this.ordered = inTreeOrder(
                this.layouts,
                (l) => l.node,
                (l) => l.node.components.findIndex((c) => c === (l as object)),
            );
        }
        // A layout whose node (or an ancestor) turns inactive meanwhile is skipped, as a walk would skip it.
        const list = this.ordered;
        for (let i = 0; i < list.length; i++) {
            const l = list[i];
            if (l.enabledInHierarchy && l.node.activeInHierarchy) l._arrangeIfChanged();
        }
    }
}

export const EndOfFrameWidgetsKey = new ServiceKey<EndOfFrameWidgets>("endOfFrameWidgets", (engine) => {
    const s = new EndOfFrameWidgets();
    engine.director.addSystem(FramePhase.EndOfFrame, s, SystemRank.only);
    return s;
});

export const endOfFrameWidgets = (): EndOfFrameWidgets => currentEngine().service(EndOfFrameWidgetsKey);
