import type { FrameSystem } from "../scene/FramePhase";
import type { Affine } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import { MaskType } from "../widgets/Mask";
import { DesignViewport } from "./DesignViewport";
import { collectDrawList, type DrawClipBegin } from "./drawList";
import { ImageCache } from "./ImageCache";
import { rectOf } from "./paintKit";
import { painterFor } from "./painters";

export interface CanvasRendererOptions {
    /** Colour under the scene. */
    background?: string;
    images?: ImageCache;
    /** Told the canvas's size in design units whenever it changes (the screen area follows it). */
    onVisibleSize?: (width: number, height: number) => void;
}

/**
 * Draws the scene tree on a 2D canvas once a frame (in the render phase): the whole 720 × 1280 design area
 * fitted into the canvas and, where the canvas has room to spare, the scene beyond it, so there are no
 * bars. The canvas's pixel size follows its size on the page (times the device pixel ratio), checked every
 * frame; its size in design units goes to `onVisibleSize`.
 */
export class CanvasRenderer implements FrameSystem {
    readonly images: ImageCache;
    private readonly background: string;
    private view: DesignViewport;
    /** Frames drawn so far. */
    framesDrawn = 0;
    private announced = false;

    constructor(
        readonly canvas: HTMLCanvasElement,
        private readonly scene: () => SceneNode,
        private readonly options: CanvasRendererOptions = {},
    ) {
        this.images = options.images ?? new ImageCache();
        this.background = options.background ?? "#1d2230";
        this.view = new DesignViewport(canvas.width, canvas.height);
    }

    /** The current letter-box of the canvas (in canvas pixels). */
    get viewport(): DesignViewport {
        return this.view;
    }

    step(): void {
        this.render();
    }

    /** Draws the scene now. */
    render(): void {
        const ctx = this.canvas.getContext("2d");
        if (!ctx) return;
        this.fitToPage();
        const view = this.view;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = this.background;
        ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
        ctx.save();
        const base = view.designToSurface();
        let depth = 0;
        for (const op of collectDrawList(this.scene())) {
            if (op.op === "node") {
                this.paintNode(ctx, base.multiply(op.matrix), op.node, op.alpha);
            } else if (op.op === "clipBegin") {
                ctx.save();
                depth++;
                this.clipTo(ctx, base.multiply(op.matrix), op);
            } else if (depth > 0) {
                ctx.restore();
                depth--;
            }
        }
        while (depth-- > 0) ctx.restore();
        ctx.restore();
        this.framesDrawn++;
    }

    private fitToPage(): void {
        const c = this.canvas;
        const ratio = globalThis.devicePixelRatio || 1;
        const w = Math.max(1, Math.round((c.clientWidth || c.width) * ratio));
        const h = Math.max(1, Math.round((c.clientHeight || c.height) * ratio));
        if (c.width !== w || c.height !== h) {
            c.width = w;
            c.height = h;
        }
        const changed = this.view.surfaceWidth !== w || this.view.surfaceHeight !== h;
        if (changed) this.view = new DesignViewport(w, h);
        if (changed || !this.announced) {
            this.announced = true;
            this.options.onVisibleSize?.(this.view.visibleWidth, this.view.visibleHeight);
        }
    }

    private paintNode(ctx: CanvasRenderingContext2D, m: Affine, node: SceneNode, alpha: number): void {
        for (const comp of node.components) {
            if (!comp.enabledInHierarchy) continue;
            const paint = painterFor(comp);
            if (!paint) continue;
            ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
            ctx.globalAlpha = 1;
            paint({ ctx, images: this.images }, comp, node, alpha);
        }
    }

    private clipTo(ctx: CanvasRenderingContext2D, m: Affine, op: DrawClipBegin): void {
        const r = rectOf(op.node);
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        ctx.beginPath();
        if (op.mask.inverted) {
            // Everything but the shape: a huge outer rectangle with the shape cut out (even-odd rule).
            const far = 1e6;
            ctx.rect(-far, -far, far * 2, far * 2);
        }
        if (op.mask.type === MaskType.ELLIPSE) {
            const rx = Math.max(0, r.w / 2);
            const ry = Math.max(0, r.h / 2);
            ctx.moveTo(r.x + r.w / 2 + rx, r.y + r.h / 2);
            ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, rx, ry, 0, 0, Math.PI * 2);
        } else {
            ctx.rect(r.x, r.y, r.w, r.h);
        }
        ctx.clip(op.mask.inverted ? "evenodd" : "nonzero");
    }
}
