import { Component } from "../../scene/Component";
import { type Color, color } from "../../scene/Geometry";

/**
 * A solid rectangle of `fillColor` over its node's own rectangle (graphs, the modal layer). State only:
 * the renderer draws it beneath the node's children, with the node's opacity.
 */
export class UIShape extends Component {
    fillColor: Color = color(255, 255, 255, 255);
}
