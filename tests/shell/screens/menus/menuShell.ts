import { fileURLToPath } from "node:url";
import type { UIComponent } from "../../../../engine/ui/objects/UIComponent";
import type { UIList } from "../../../../engine/ui/objects/UIList";
import type { UIObject } from "../../../../engine/ui/objects/UIObject";
import { UIDef } from "../../../../src/defs/UIDef";
import type { CategoryKey } from "../../../../src/LevelConfig";
import type { LevelItemJs } from "../../../../src/ui/com/LevelItemJs";
import { type GameBootOptions, GameDriver } from "../../../support/GameDriver";

/** A stand-in prefab of level 1 ("localAB://Prefab/1把拐杖卖出去"), laid over the pack. */
const LEVEL_OVERLAY = fileURLToPath(new URL("../../../fixtures/menus", import.meta.url));

const MENU = UIDef.Urls.UI.MainUI;
const TYPES = UIDef.Urls.UI.SelectTypeUI;
const LIST = UIDef.Urls.UI.SelectLevelUI;

/** The whole game, with the ways through its menus that these tests take again and again. */
export class MenuShell extends GameDriver {
    constructor(options: GameBootOptions = {}) {
        super({ ...options, overlays: [LEVEL_OVERLAY, ...(options.overlays ?? [])] });
    }

    /** Start-up up to the main menu with its content built. */
    openMenu(): this {
        return this.toMenu();
    }

    /** From the main menu through "start" to the category screen. */
    openCategories(): this {
        if (!this.isOpen(MENU)) this.openMenu();
        const start = (): UIObject => this.named(MENU, "start");
        this.stepUntil(() => start().visible).tap(start().node);
        return this.stepUntil(() => this.isOpen(TYPES));
    }

    /** From the category screen to the list of a category, its slide-in over. */
    openList(key: CategoryKey): this {
        if (!this.isOpen(TYPES)) this.openCategories();
        this.tapButton(TYPES, key);
        return this.stepUntil(() => this.isOpen(LIST)).advance(800);
    }

    /** A child of a window's content that must exist. */
    named<T extends UIObject = UIObject>(url: string, path: string): T {
        const c = this.child<T>(url, path);
        if (!c) throw new Error(`no child "${path}" in ${url}`);
        return c;
    }

    /** The cells of the level list, in order. */
    cells(): LevelItemJs[] {
        return this.named<UIList>(LIST, "levelList").children as LevelItemJs[];
    }

    /** "c1" of each cell: 0 open, 1 locked. */
    cellPages(): number[] {
        return this.cells().map((c) => c.getController("c1")?.selectedIndex ?? -1);
    }

    /** The page index of a controller of a window's content, or of one of its child components. */
    page(url: string, controller: string, childPath?: string): number {
        const owner = (childPath ? this.child(url, childPath) : this.window(url)?.contentPane) as UIComponent | null;
        const c = owner?.getController(controller);
        if (!c) throw new Error(`no controller "${controller}" in ${url} ${childPath ?? ""}`);
        return c.selectedIndex;
    }
}
