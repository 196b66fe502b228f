import { buildComponent } from "./UIBuilder";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIImage } from "./UIImage";
import type { UIObject } from "./UIObject";
import type { UIComponentKind } from "./UIPackageFormat";
import type { UIPackageItem } from "./UIPackageItem";
import { UIProgressBar } from "./UIProgressBar";
import { onEngineReset } from "../runtime/ambient";

/** A class the factory can build a component resource as. */
export type UIComponentClass = new () => UIComponent;

const extensions = new Map<string, UIComponentClass>();

onEngineReset(() => extensions.clear());

function kindClass(kind: UIComponentKind): UIComponentClass {
    switch (kind) {
        case "button":
            return UIButton;
        case "progressBar":
            return UIProgressBar;
        default:
            return UIComponent;
    }
}

/** Builds UI objects from package items, honouring the classes bound to resource URLs. */
export class UIObjectFactory {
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
        if (item.kind === "image") {
            const img = new UIImage();
            img.name = item.name;
            img.resourceURL = item.url;
            img.packageItem = item;
            img.setSize(item.data.width, item.data.height);
            img.texture = item.frame;
            return img;
        }
        const cls = extensions.get(item.url) ?? kindClass(item.data.kind);
        const obj = new cls();
        buildComponent(obj, item);
        return obj;
    }
}
