import { onEngineReset } from "../../runtime/ambient";
import type { UIComponent } from "../objects/UIComponent";
import type { UIObject } from "../objects/UIObject";
import type { UIComponentKind } from "./UIPackageFormat";
import type { UIPackageItem } from "./UIPackageItem";

/** A class the factory can build a component resource as. */
export type UIComponentClass = new () => UIComponent;

type ComponentItem = Extract<UIPackageItem, { kind: "component" }>;
type ImageItem = Extract<UIPackageItem, { kind: "image" }>;

/** How the objects of package items are made; the UI module's set-up installs it. */
export interface UIObjectMakers {
    /** The class of each kind of component resource. */
    kinds: Readonly<Record<UIComponentKind, UIComponentClass>>;
    /** Fills a new component from its resource (size, controllers, children, transitions), then constructs it. */
    build(obj: UIComponent, item: ComponentItem): void;
    image(item: ImageItem): UIObject;
}

const extensions = new Map<string, UIComponentClass>();
let makers: UIObjectMakers | null = null;

onEngineReset(() => extensions.clear());

/**
 * Builds UI objects from package items, honouring the classes bound to resource URLs. It knows no object
 * kind itself: they are installed by the UI module's set-up, so no kind imports the factory's users back.
 */
export class UIObjectFactory {
    static install(m: UIObjectMakers): void {
        makers = m;
    }

    /**
     * Builds every instance of the component at `url` ("ui://pkg/res") as `cls` (which should extend the
     * class of the resource's kind, e.g. `UIButton` for a button); its `onConstruct` runs once built.
     */
    static setExtension(url: string, cls: UIComponentClass): void {
        extensions.set(url, cls);
    }

    static getExtension(url: string): UIComponentClass | null {
        return extensions.get(url) ?? null;
    }

    static newObject(item: UIPackageItem): UIObject {
        if (!makers) throw new Error("The UI objects are not set up: import engine/ui/setupUI first");
        if (item.kind === "image") return makers.image(item);
        const cls = extensions.get(item.url) ?? makers.kinds[item.data.kind];
        const obj = new cls();
        makers.build(obj, item);
        return obj;
    }
}
