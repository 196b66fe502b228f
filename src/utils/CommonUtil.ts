import type { SceneNode } from "../../engine/scene/SceneNode";
import type { UIComponent } from "../../engine/ui/objects/UIComponent";
import type { UIObject } from "../../engine/ui/objects/UIObject";

const matches = (name: string, pattern: RegExp | string): boolean =>
    name.search(typeof pattern === "string" ? new RegExp(pattern) : pattern) >= 0;

/** Lookups of children by a name pattern (a regular expression matched anywhere in the name). */
export class CommonUtil {
    /** The direct children of a UI component whose names match, in child order. */
    static getSameComFromParent(com: UIComponent, pattern: RegExp | string): UIObject[] {
        return com.children.filter((c) => matches(c.name, pattern));
    }

    /** The direct children of a scene node whose names match, in child order. */
    static getSameNodeFromCCNode(node: SceneNode, pattern: RegExp | string): SceneNode[] {
        return node.children.filter((c) => matches(c.name, pattern));
    }
}
