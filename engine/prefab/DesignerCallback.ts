import type { Component, ComponentType } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";

/**
 * A designer-wired callback: a target node, a component class on it, a method name and an optional custom
 * text. `emit(...args)` calls `method(...args, customText)` on that component (nothing when any part is
 * missing).
 */
export class DesignerCallback {
    constructor(
        public target: SceneNode | null = null,
        /** Class name of the component, as registered. */
        public component = "",
        public handler = "",
        public customEventData = "",
    ) {}

    /** Resolves the component by class name through `resolveType`, set by the class registry. */
    static resolveType: (name: string) => ComponentType | undefined = () => undefined;

    emit(...args: unknown[]): void {
        const target = this.target;
        if (!target?.isValid || !this.handler) return;
        const type = DesignerCallback.resolveType(this.component);
        const comp: Component | null = type ? target.getComponent(type) : null;
        if (!comp) return;
        const fn = (comp as unknown as Record<string, unknown>)[this.handler];
        if (typeof fn === "function") fn.call(comp, ...args, this.customEventData);
    }

    static emitAll(list: readonly DesignerCallback[], ...args: unknown[]): void {
        for (const cb of list) cb.emit(...args);
    }
}
