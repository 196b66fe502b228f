import type { UIController } from "./UIController";
import type { UIObject } from "./UIObject";

/**
 * A per-page effect of a controller on one child. Two kinds: visibility (the child shows only on the
 * listed pages) and position (the child moves to the position given for the page, or back to its
 * designed position on pages without one). Gears apply when the component is built and whenever the
 * controller's page changes; a position set by code holds until the next change of page.
 */
export interface UIGear {
    readonly controller: UIController;
    apply(owner: UIObject): void;
}

export class UIGearVisible implements UIGear {
    constructor(
        readonly controller: UIController,
        readonly pages: ReadonlySet<string>,
    ) {}

    apply(owner: UIObject): void {
        const page = this.controller.selectedPage;
        owner._setGearHidden(page === null || !this.pages.has(page));
    }
}

export class UIGearXY implements UIGear {
    constructor(
        readonly controller: UIController,
        readonly values: ReadonlyMap<string, { x: number; y: number }>,
        readonly designed: { x: number; y: number },
    ) {}

    apply(owner: UIObject): void {
        const page = this.controller.selectedPage;
        const p = (page !== null && this.values.get(page)) || this.designed;
        owner.setPosition(p.x, p.y);
    }
}
