import { Emitter } from "../../runtime/Emitter";

export interface UIControllerEvents {
    /** The selected page changed: (controller, previous index). */
    changed: [UIController, number];
}

/**
 * A named state of a component: a list of pages (by name) and the selected one. Changing the page applies
 * the gears of the owner's children (visibility, position per page) and emits "changed".
 */
export class UIController {
    private _events: Emitter<UIControllerEvents> | null = null;
    private _selectedIndex = 0;
    /** @internal set by the owner: applies the gears bound to this controller. */
    _apply: (() => void) | null = null;

    constructor(
        readonly name: string,
        readonly pages: readonly string[],
        selectedIndex = 0,
    ) {
        this._selectedIndex = pages.length ? Math.max(0, Math.min(selectedIndex, pages.length - 1)) : -1;
    }

    /** Made on first use: most controllers are never listened to. */
    get events(): Emitter<UIControllerEvents> {
        this._events ??= new Emitter<UIControllerEvents>();
        return this._events;
    }

    get pageCount(): number {
        return this.pages.length;
    }

    get selectedIndex(): number {
        return this._selectedIndex;
    }

    /** An index out of range is ignored. */
    set selectedIndex(v: number) {
        if (v === this._selectedIndex || !Number.isInteger(v) || v < 0 || v >= this.pages.length) return;
        const previous = this._selectedIndex;
        this._selectedIndex = v;
        this._apply?.();
        this._events?.emit("changed", this, previous);
    }

    get selectedPage(): string | null {
        return this.pages[this._selectedIndex] ?? null;
    }

    /** An unknown page name is ignored. */
    set selectedPage(name: string | null) {
        if (name === null) return;
        const i = this.pages.indexOf(name);
        if (i >= 0) this.selectedIndex = i;
    }

    hasPage(name: string): boolean {
        return this.pages.includes(name);
    }

    onChanged(cb: (controller: UIController, previousIndex: number) => void, target?: unknown): void {
        this.events.on("changed", cb, target);
    }

    offChanged(cb: (controller: UIController, previousIndex: number) => void, target?: unknown): void {
        this._events?.off("changed", cb, target);
    }
}
