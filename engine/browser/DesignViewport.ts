import { Affine, type Vec2 } from "../scene/Geometry";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene/ScreenArea";

/**
 * The design area fitted into a surface (the canvas, in its own pixels): scaled to fit while keeping its
 * aspect, centred; the room left over on two sides shows more of the scene around it.
 *
 * Design coordinates are those of the scene root: the origin at the lower-left corner of the design
 * area, y growing upwards, so its centre is (360, 640). Surface coordinates have their origin at the
 * top-left corner and y growing downwards.
 */
export class DesignViewport {
    /** Surface pixels per design unit. */
    readonly scale: number;
    /** Surface position of the design area's top-left corner. */
    readonly left: number;
    readonly top: number;

    constructor(
        readonly surfaceWidth: number,
        readonly surfaceHeight: number,
        readonly designWidth = DESIGN_WIDTH,
        readonly designHeight = DESIGN_HEIGHT,
    ) {
        const fit = Math.min(surfaceWidth / designWidth, surfaceHeight / designHeight);
        this.scale = fit > 0 && Number.isFinite(fit) ? fit : 0;
        this.left = (surfaceWidth - designWidth * this.scale) / 2;
        this.top = (surfaceHeight - designHeight * this.scale) / 2;
    }

    /** Width and height of the design area on the surface. */
    get areaWidth(): number {
        return this.designWidth * this.scale;
    }

    get areaHeight(): number {
        return this.designHeight * this.scale;
    }

    /** A surface point to design coordinates (points beside the design area map outside it). */
    toDesign(p: Vec2): Vec2 {
        if (this.scale === 0) return { x: 0, y: 0 };
        return { x: (p.x - this.left) / this.scale, y: this.designHeight - (p.y - this.top) / this.scale };
    }

    /** The whole surface in design units (at least the design area; more along the axis with room to spare). */
    get visibleWidth(): number {
        return this.scale > 0 ? this.surfaceWidth / this.scale : this.designWidth;
    }

    get visibleHeight(): number {
        return this.scale > 0 ? this.surfaceHeight / this.scale : this.designHeight;
    }

    /** A design point to surface coordinates. */
    toSurface(p: Vec2): Vec2 {
        return { x: this.left + p.x * this.scale, y: this.top + (this.designHeight - p.y) * this.scale };
    }

    /** The transform from design coordinates (y up) to surface pixels (y down), for a 2D context. */
    designToSurface(): Affine {
        const s = this.scale;
        return new Affine(s, 0, 0, -s, this.left, this.top + this.designHeight * s);
    }
}
