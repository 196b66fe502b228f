import { UIComponent } from "../../../../engine/ui/objects/UIComponent";
import type { UIObject } from "../../../../engine/ui/objects/UIObject";

/**
 * The child at a "/"-separated path below `root`: ".." steps to the parent, "." stays, any other segment
 * steps to the child of that name; the last segment names the result. Null when a step finds nothing.
 */
export function findUIComponent(root: UIObject | null, path: string): UIObject | null {
    const parts = path.split("/");
    let cur: UIObject | null = root;
    for (let i = 0; i < parts.length - 1 && cur; i++) {
        const seg = parts[i];
        if (seg === "..") cur = cur.parent;
        else if (seg !== ".") cur = cur instanceof UIComponent ? cur.getChild(seg) : null;
    }
    return cur instanceof UIComponent ? cur.getChild(parts[parts.length - 1]) : null;
}
