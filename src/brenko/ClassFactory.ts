import { UIObjectFactory, type UIComponentClass } from "../../engine/ui/package/UIObjectFactory";
import type { UIWindCtor } from "./core/ui/UIWind";
import { UIWind } from "./core/ui/UIWind";
import { Scene, type SceneCtor } from "./middleware/scene/Scene";

/**
 * What the class decorators recorded as their modules loaded: window classes, UI extension classes and
 * logical scene classes. `init` turns the records into instances at start-up.
 */
export class ClassFactory {
    /** Window classes, in the order their modules loaded. */
    static UIClass: UIWindCtor[] | undefined;
    /** Resource URL to the component class the UI framework builds for it. */
    static UIExtClassMap: Map<string, UIComponentClass> | undefined;
    static SceneClass: SceneCtor[] | undefined;

    static regUIClass(cls: UIWindCtor): void {
        ClassFactory.UIClass ??= [];
        ClassFactory.UIClass.push(cls);
    }

    static regUICom(url: string, cls: UIComponentClass): void {
        ClassFactory.UIExtClassMap ??= new Map();
        ClassFactory.UIExtClassMap.set(url, cls);
    }

    static regSceneClass(cls: SceneCtor): void {
        ClassFactory.SceneClass ??= [];
        ClassFactory.SceneClass.push(cls);
    }

    /** Registers one window per recorded class, binds the extension classes, registers one instance per scene. */
    static init(): void {
        for (const cls of ClassFactory.UIClass ?? []) UIWind.add(cls);
        for (const [url, cls] of ClassFactory.UIExtClassMap ?? []) UIObjectFactory.setExtension(url, cls);
        for (const cls of ClassFactory.SceneClass ?? []) Scene.addScene(cls);
    }
}
