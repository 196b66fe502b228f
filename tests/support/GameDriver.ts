import { repoAssetsRoot } from "../../engine/headless/NodeFileSource";
import { HeadlessDriver, type TapOptions, type TouchTarget } from "../../engine/headless/HeadlessDriver";
import type { HeadlessOptions } from "../../engine/headless/installHeadless";
import type { RouteAnswer } from "../../engine/host/RouteTableHttp";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { UIList } from "../../engine/ui/objects/UIList";
import type { UIObject } from "../../engine/ui/objects/UIObject";
import { bootGame as openGameScene } from "../../src/boot";
import type { Event } from "../../src/brenko/core/event/Event";
import { findUIComponent } from "../../src/brenko/core/ui/findUIComponent";
import { UIWind } from "../../src/brenko/core/ui/UIWind";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { Config } from "../../src/Config";
import { UIDef } from "../../src/defs/UIDef";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import type { CategoryKey } from "../../src/LevelConfig";
import { LevelItemJs } from "../../src/ui/com/LevelItemJs";
import { PlatformXiaomi } from "../../src/sdk/PlatformXiaomi";
import type { PlayerData } from "../../src/utils/PlayerData";
import { StorageMgr } from "../../src/utils/StorageMgr";
import { LayeredFileSource } from "./LayeredFileSource";

/** One dispatch on the bus `App.inst`, whether or not anything listened. */
export interface BusEvent {
    type: string;
    data: unknown;
    /** Virtual ms since boot. */
    time: number;
}

/** One analytics event handed to the platform facade. */
export interface Report {
    event: string;
    params: Readonly<Record<string, unknown>>;
    time: number;
}

export interface GameBootOptions extends HeadlessOptions {
    /** Body of "/admin/api/isPinbi" (default 1: the shield switch stays on). */
    pinbi?: unknown;
    /** Rate-list entries of "/admin/api/adrate2", key to rate (default: none). */
    rates?: Readonly<Record<string, string>>;
    /** `code` of every "/admin/api/ovrate" reply (default 0: the ad is permitted). */
    ovrateCode?: unknown;
    /** Virtual ms before the admin server's default answers arrive (default 50). */
    serverLatencyMs?: number;
    /** Folders whose bundles lie over the pack, top first (a file there hides the pack's file). */
    overlays?: readonly string[];
    /** Turns `Config.isDebug` on before start-up (the console is then not silenced). */
    debug?: boolean;
}

export interface TapButtonOptions extends TapOptions {
    /** Tap even when the touch would land outside the button (default false: throw). */
    anyway?: boolean;
}

type WindowRef = string | UIWind;

let current: GameDriver | null = null;
const facadeReport = PlatformXiaomi.report;
// The facade forwards reports nowhere on this platform; the driver of the running game keeps them.
PlatformXiaomi.report = (event, params) => {
    current?.reports.push({ event, params, time: current.elapsed });
    facadeReport.call(PlatformXiaomi, event, params);
};

/**
 * The whole game on the headless engine: the scene "game" is open and `GameDrive` starts it on the first
 * frame. The admin server answers start-up's requests (shield on, no rate list, ads permitted) unless a
 * test routes them otherwise before stepping.
 */
const URL = UIDef.Urls.UI;

export class GameDriver extends HeadlessDriver {
    /** Every dispatch on the bus, in order. */
    readonly busEvents: BusEvent[] = [];
    /** Every analytics event, in order. */
    readonly reports: Report[] = [];
    readonly canvas: SceneNode;
    readonly options: GameBootOptions;

    constructor(options: GameBootOptions = {}) {
        super(options);
        this.options = options;
        current = this;
        if (options.overlays?.length)
            this.assets.setSource(new LayeredFileSource([...options.overlays, options.assetsRoot ?? repoAssetsRoot()]));
        if (options.debug) Config.isDebug = true;
        this.routeAdminServer(options);
        this.recordBus();
        this.canvas = openGameScene();
    }

    // ---- windows ----

    /** The registered window of a URL. */
    window<T extends UIWind = UIWind>(url: string): T | null {
        return UIWind.get<T>(url);
    }

    /** True from the window's `show` until it hides (also while its first load is pending). */
    isShowing(url: string): boolean {
        return UIWind.get(url)?.isShowing ?? false;
    }

    /** True once the window has opened: showing and its content built. */
    isOpen(url: string): boolean {
        const win = UIWind.get(url);
        return !!win && win.isShowing && win.isInited;
    }

    /** Shows a registered window with its data and steps until it has opened. */
    openWindow<T extends UIWind = UIWind>(url: string, data?: unknown, options: { maxMs?: number } = {}): T {
        const win = this.windowOf(url) as T;
        UIWind.show(url, data);
        this.stepUntil(() => this.isOpen(url), { maxMs: options.maxMs ?? 5000 });
        return win;
    }

    /** A child of the window's content by name or by path ("n1/icon"), or null. */
    child<T extends UIObject = UIObject>(win: WindowRef, path: string): T | null {
        const content = this.windowOf(win).contentPane;
        return content ? (findUIComponent(content, path) as T | null) : null;
    }

    /**
     * Taps a child of an open window by name or path, as the player would (press, release on the next
     * frame). Throws when the window has no such child, or, unless `anyway` is set, when the touch would
     * land elsewhere (a hidden or covered button) or be ignored (the window still scaling in).
     */
    tapButton(win: WindowRef, path: string, options: TapButtonOptions = {}): this {
        const w = this.windowOf(win);
        const obj = this.child(w, path);
        if (!obj) throw new Error(`no child "${path}" in ${w.url}`);
        if (!options.anyway) {
            // A window whose content still scales in (the passed and failed windows, 0.3 s) moves its
            // buttons under the finger: the press and the release miss each other and the tap is ignored.
            const scaling = scalingAncestor(obj, w);
            if (scaling) {
                throw new Error(
                    `a tap on "${path}" of ${w.url} would be ignored: "${scaling.name}" is still scaling in (scale ${scaling.scaleX})`,
                );
            }
            const hit = this.nodeAt(obj.node);
            if (!hit || !isWithin(hit, obj.node)) {
                const where = hit ? hit.pathFrom() : "nothing";
                throw new Error(`a tap on "${path}" of ${w.url} would land on ${where}`);
            }
        }
        return this.tap(obj.node, options);
    }

    // ---- start-up ----

    /** Steps until the main menu has opened and the loading window has gone. */
    toMenu(options: { maxMs?: number } = {}): this {
        return this.stepUntil(() => this.isOpen(UIDef.Urls.UI.MainUI) && !this.isShowing(UIDef.Urls.UI.LoaingUI), {
            maxMs: options.maxMs ?? 10_000,
        });
    }

    /** Main menu → "start" → categories → the list of `key`, its slide-in over. */
    toList(key: CategoryKey): this {
        this.toMenu();
        this.stepUntil(() => this.child(URL.MainUI, "start")?.visible);
        this.tapButton(URL.MainUI, "start");
        this.stepUntil(() => this.isOpen(URL.SelectTypeUI));
        this.tapButton(URL.SelectTypeUI, key);
        return this.stepUntil(() => this.isOpen(URL.SelectLevelUI)).advance(800);
    }

    /** The list cell showing `level`. */
    cell(level: number): LevelItemJs {
        const list = this.child<UIList>(URL.SelectLevelUI, "levelList");
        const cell =
            list instanceof UIList ? list.children.find((c) => c instanceof LevelItemJs && c.lv === level) : null;
        if (!(cell instanceof LevelItemJs)) throw new Error(`no cell of level ${level} in the list`);
        return cell;
    }

    /** Scrolls the list to the cell of `level` and taps it. */
    tapCell(level: number): this {
        const cell = this.cell(level);
        this.child<UIList>(URL.SelectLevelUI, "levelList")?.scrollPane.scrollToRect(
            cell.x,
            cell.y,
            cell.width,
            cell.height,
        );
        this.step();
        return this.tap(cell.node);
    }

    /**
     * A new run of the game on the same device: a fresh engine on this run's storage, the wall clock going
     * on from here, the same boot options unless overridden.
     */
    restart(options: GameBootOptions = {}): GameDriver {
        return new GameDriver({ ...this.options, storage: this.storage, wallStartMs: this.now, ...options });
    }

    // ---- records ----

    /** Dispatches of one event type, in order. */
    eventsOf(type: string): BusEvent[] {
        return this.busEvents.filter((e) => e.type === type);
    }

    /** Reports of one analytics event, in order. */
    reportsOf(event: string): Report[] {
        return this.reports.filter((r) => r.event === event);
    }

    /** The save record as the game holds it. */
    get save(): PlayerData {
        return StorageMgr.inst().fileData;
    }

    /** True while the global input block swallows every touch. */
    get inputBlocked(): boolean {
        return GlobalTouchMgr.block?.enabled === true;
    }

    // ---- set-up ----

    private windowOf(win: WindowRef): UIWind {
        if (typeof win !== "string") return win;
        const w = UIWind.get(win);
        if (!w) throw new Error(`no window registered under ${win} (has the game started?)`);
        return w;
    }

    private routeAdminServer(options: GameBootOptions): void {
        const latencyMs = options.serverLatencyMs ?? 50;
        const answer = (body: unknown): RouteAnswer => ({ status: 200, body, latencyMs });
        const rateJson = JSON.stringify(Object.entries(options.rates ?? {}).map(([key, rate]) => ({ key, rate })));
        this.route("/admin/api/isPinbi", answer(JSON.stringify(options.pinbi ?? 1)));
        this.route("/admin/api/adrate2", answer({ rateJson }));
        this.route("/admin/api/ovrate", answer({ code: options.ovrateCode ?? 0 }));
    }

    private recordBus(): void {
        const bus = App.inst;
        const log = this.busEvents;
        const time = (): number => this.elapsed;
        const withData = bus.dispatchEventWith;
        const plain = bus.dispatchEvent;
        let logged = false;
        bus.dispatchEventWith = function (type: string, data?: unknown): boolean {
            log.push({ type, data, time: time() });
            logged = true;
            try {
                return withData.call(this, type, data);
            } finally {
                logged = false;
            }
        };
        bus.dispatchEvent = function (event: Event): void {
            if (!logged) log.push({ type: event.type, data: event.data, time: time() });
            logged = false;
            plain.call(this, event);
        };
    }
}

/** The UI object from `obj` up to its window whose scale is not yet 1 (a window scaling in), or null. */
function scalingAncestor(obj: UIObject, win: UIWind): UIObject | null {
    for (let o: UIObject | null = obj; o && o !== win; o = o.parent) if (o.scaleX !== 1 || o.scaleY !== 1) return o;
    return null;
}

function isWithin(node: SceneNode, ancestor: SceneNode): boolean {
    for (let n: SceneNode | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
}

/** Boots the whole game headless on the stand-in pack (or `assetsRoot`); nothing has run yet. */
export const bootGame = (options: GameBootOptions = {}): GameDriver => new GameDriver(options);

export type { TouchTarget };
