import { UIComponent } from "../../engine/ui/objects/UIComponent";
import type { UIController } from "../../engine/ui/objects/UIController";
import type { UIComponentClass } from "../../engine/ui/package/UIObjectFactory";
import type { UITransition } from "../../engine/ui/motion/UITransition";
import { ClassFactory } from "./ClassFactory";
import { findUIComponent } from "./core/ui/findUIComponent";
import { UIWind, type UIWindCtor } from "./core/ui/UIWind";
import type { SceneCtor } from "./middleware/scene/Scene";

/** Records a window class; `init` of `ClassFactory` registers one instance of it. */
export function UIClass(_argument?: unknown) {
    return <T extends UIWindCtor>(cls: T, ctx: ClassDecoratorContext<T>): void => {
        ClassFactory.regUIClass(cls);
        if (ctx.name) UIWind.recordClass(ctx.name, cls);
    };
}

/** Records a component class that the UI framework is to build for every instance of `url`. */
export function UIExtClass(url: string) {
    return <T extends UIComponentClass>(cls: T, _ctx: ClassDecoratorContext<T>): void => {
        ClassFactory.regUICom(url, cls);
    };
}

/** Records a logical scene class; `init` of `ClassFactory` registers one instance of it. */
export function SceneClass() {
    return <T extends SceneCtor>(cls: T, _ctx: ClassDecoratorContext<T>): void => {
        ClassFactory.regSceneClass(cls);
    };
}

type Fields = Record<string | symbol, unknown>;

/**
 * Fills the field with the child at `path`. Lazy (the default): the field is recorded in the window's
 * `needFindCom` and set from the content when the window builds it, before the class's own `onInit` runs
 * on. Not lazy: set from the component itself before its own `onConstruct` runs.
 */
export function AutoFind(path: string, lazy = true) {
    return (_value: undefined, ctx: ClassFieldDecoratorContext): void => {
        const field = ctx.name;
        ctx.addInitializer(function (this: unknown) {
            if (lazy) {
                if (this instanceof UIWind && typeof field === "string") this.needFindCom[field] = path;
                return;
            }
            if (!(this instanceof UIComponent)) return;
            const self = this;
            const own = self.onConstruct;
            self.onConstruct = function (this: UIComponent): void {
                (self as unknown as Fields)[field] = findUIComponent(self, path);
                own.call(this);
            };
        });
    };
}

/** The controller or transition of a name, looked up on first read and shared by every instance of the class. */
function findOnFirstRead<T>(name: string, inContentPane: boolean, look: (c: UIComponent, name: string) => T | null) {
    return (_value: undefined, ctx: ClassFieldDecoratorContext): void => {
        let kept: T | null = null;
        ctx.addInitializer(function (this: unknown) {
            const self = this;
            Object.defineProperty(self, ctx.name, {
                configurable: true,
                enumerable: true,
                get(): T | null {
                    if (kept) return kept;
                    const owner = inContentPane ? (self instanceof UIWind ? self.contentPane : null) : self;
                    kept = owner instanceof UIComponent ? look(owner, name) : null;
                    return kept;
                },
            });
        });
    };
}

/** A read-only field giving the controller of that name (of the content pane, or of the component itself). */
export function FindCtor(name: string, inContentPane = true) {
    return findOnFirstRead<UIController>(name, inContentPane, (c, n) => c.getController(n));
}

/** A read-only field giving the transition of that name (of the content pane, or of the component itself). */
export function FindTransition(name: string, inContentPane = true) {
    return findOnFirstRead<UITransition>(name, inContentPane, (c, n) => c.getTransition(n));
}

export { findUIComponent };
