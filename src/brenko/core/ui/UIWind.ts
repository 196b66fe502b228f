import { gameConsole } from "../../../../engine/host/Console";
import { Engine } from "../../../../engine/Engine";
import { UIComponent } from "../../../../engine/ui/objects/UIComponent";
import { UIPackage } from "../../../../engine/ui/package/UIPackage";
import { uiURL } from "../../../../engine/ui/package/UIPackageItem";
import { UIRoot } from "../../../../engine/ui/window/UIRoot";
import { UIWindow } from "../../../../engine/ui/window/UIWindow";
import { UIDef } from "../../../defs/UIDef";
import { findUIComponent } from "./findUIComponent";
import { LoadUIPack, packNameOf } from "./LoadUIPack";

export type UIWindCtor<T extends UIWind = UIWind> = new () => T;

/**
 * A window addressed by "ui://<package>/<component>". Its UI package loads the first time it is shown;
 * its content is built once and reused. The registry keeps one window per class by URL: `show` and `hide`
 * hand the window a data value, and `show` a callback that runs once, right after the next opening.
 */
export class UIWind extends UIWindow {
    private static readonly mWinds = new Map<string, UIWind>();
    /** Window classes by class name, recorded as their modules load. */
    private static readonly mClasses = new Map<string, UIWindCtor>();

    readonly packName: string;
    readonly resName: string;
    readonly url: string;
    readonly bundle: string;
    mCloseBtnName = "BtnClose";
    /** Runs once after the next opening; cleared when run. */
    callback: (() => void) | null = null;
    /** Field name to child path, filled by `AutoFind`; the fields are set when the content is built. */
    readonly needFindCom: Record<string, string> = {};

    constructor(packPath: string, resName: string, bundle: string = UIDef.UIBundleName) {
        super();
        this.closeButtonName = "";
        this.packName = packNameOf(packPath);
        this.resName = resName;
        this.url = uiURL(this.packName, resName);
        this.bundle = bundle;
        this.name = resName;
        this.addUISource(new LoadUIPack(packPath, bundle));
    }

    /** Constructs the class and registers the window under its URL (replacing an earlier one). */
    static add(cls: UIWindCtor): UIWind {
        const win = new cls();
        UIWind.mWinds.set(win.url, win);
        return win;
    }

    /** Records a window class under its name, so that it can be opened by name without importing it. */
    static recordClass(name: string, cls: UIWindCtor): void {
        UIWind.mClasses.set(name, cls);
    }

    /** The window class recorded under the name, or null. */
    static classNamed(name: string): UIWindCtor | null {
        return UIWind.mClasses.get(name) ?? null;
    }

    static get<T extends UIWind = UIWind>(url: string): T | null {
        return (UIWind.mWinds.get(url) as T | undefined) ?? null;
    }

    /**
     * Opens the registered window with the data; `callback` runs once right after its `onShown`. A window
     * that is open already only runs `onShown` again (the callback then waits for a later opening).
     */
    static show(url: string, data?: unknown, callback?: (() => void) | null): void {
        const win = UIWind.mWinds.get(url);
        if (!win) {
            gameConsole().error(`显示窗口失败没有注册窗口 url:${url}`);
            return;
        }
        win.data = data;
        win.callback = callback ?? null;
        if (win.isShowing) {
            // Shown again: it comes to the top, so that nothing opened meanwhile stays over it. Still loading
            // its package: the pending opening will run onShown and the callback.
            win.bringToFront();
            if (win.isInited) win.onShown();
            return;
        }
        win.show();
    }

    /** Hides the registered window when it is open, handing it the data. */
    static hide(url: string, data?: unknown): void {
        const win = UIWind.mWinds.get(url);
        if (!win) {
            gameConsole().error(`隐藏窗口失败没有注册窗口 url:${url}`);
            return;
        }
        if (!win.isShowing) return;
        win.data = data;
        win.hide();
    }

    /** Hides every open window whose URL is not spared. */
    static hideAll(except: readonly string[] = []): void {
        for (const [url, win] of [...UIWind.mWinds]) if (win.isShowing && !except.includes(url)) win.hide();
    }

    /** Unregisters the window and disposes of it. */
    static remove(url: string): void {
        const win = UIWind.mWinds.get(url);
        if (!win) return;
        UIWind.mWinds.delete(url);
        win.dispose();
    }

    static del(url: string): void {
        UIWind.remove(url);
    }

    /** Removes every registered window whose URL is not spared. */
    static delAll(except: readonly string[] = []): void {
        for (const url of [...UIWind.mWinds.keys()]) if (!except.includes(url)) UIWind.remove(url);
    }

    /** Forgets every window (a new engine has booted). */
    static clear(): void {
        UIWind.mWinds.clear();
    }

    /** Builds the content from the URL, fits and centres the window on the root, finds the named children. */
    protected override onInit(): void {
        const content = UIPackage.createObjectFromURL(this.url);
        if (!(content instanceof UIComponent)) {
            gameConsole().error(`创建窗口失败 url${this.url}`);
            return;
        }
        this.contentPane = content;
        const root = UIRoot.inst;
        this.setSize(root.width, root.height);
        this.center(true);
        // The window covers the whole screen, whatever its shape: its content stays in the middle and
        // the content's pinned children follow the screen's edges.
        root.events.on(
            "sizeChanged",
            () => {
                this.setSize(root.width, root.height);
                this.center(true);
            },
            this,
        );
        const close = content.getChild(this.mCloseBtnName);
        if (close instanceof UIComponent) this.closeButton = close;
        const fields = this as unknown as Record<string, unknown>;
        for (const [field, path] of Object.entries(this.needFindCom)) fields[field] = findUIComponent(content, path);
    }

    /** The opening: `onShown`, then the stored callback once. */
    protected override doShowAnimation(): void {
        this.onShown();
        const cb = this.callback;
        this.callback = null;
        cb?.();
    }
}

Engine.onReset(() => UIWind.clear());
