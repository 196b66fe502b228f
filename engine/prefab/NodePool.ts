import type { SceneNode } from "../scene/SceneNode";

/** Detached nodes kept for reuse. `put` takes a node out of its parent; `get` hands the last one put back. */
export class NodePool {
    private readonly nodes: SceneNode[] = [];

    put(node: SceneNode): void {
        if (!node.isValid || this.nodes.includes(node)) return;
        node.removeFromParent();
        this.nodes.push(node);
    }

    get(): SceneNode | null {
        return this.nodes.pop() ?? null;
    }

    size(): number {
        return this.nodes.length;
    }

    /** Destroys every pooled node. */
    clear(): void {
        for (const n of this.nodes.splice(0)) n.destroy();
    }
}
