import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";

/**
 * Swallows every touch that hits its node: nothing beneath and no ancestor receives it, while the
 * listeners on the node itself still run. Disabled, it lets touches through.
 */
export class BlockInputEvents extends Component {}

registerComponentClass("BlockInputEvents", BlockInputEvents);
