import type { TouchSystem } from "../input/TouchSystem";
import type { Vec2 } from "../scene/Geometry";
import type { DesignViewport } from "./DesignViewport";

/**
 * Pointer events of the canvas (mouse, touch, pen) as touches of the engine, in design coordinates: a
 * press starts a touch (id = the pointer's id), moves of a pressed pointer move it, the release ends it
 * and a cancelled or lost pointer cancels it. The pointer is captured while pressed, so a release outside
 * the canvas still ends its touch. Only the main mouse button presses. The whole canvas shows the game
 * (the design area and the scene around it), so a press anywhere on it is a touch.
 */
export class PointerInput {
    private readonly down = new Set<number>();
    private readonly listeners: Array<[string, (e: PointerEvent) => void]>;

    constructor(
        private readonly canvas: HTMLCanvasElement,
        private readonly touches: () => TouchSystem,
        private readonly viewport: () => DesignViewport,
        /** Called on every press (before the touch is queued): the audio back end unlocks on it. */
        private readonly onPress: () => void = () => {},
    ) {
        this.listeners = [
            ["pointerdown", this.onDown],
            ["pointermove", this.onMove],
            ["pointerup", this.onUp],
            ["pointercancel", this.onCancel],
            ["lostpointercapture", this.onCancel],
        ];
        for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
        canvas.style.touchAction = "none";
    }

    /** A point of the page (client coordinates, CSS pixels) in design coordinates. */
    toDesign(clientX: number, clientY: number): Vec2 {
        return this.viewport().toDesign(this.surfacePoint(clientX, clientY));
    }

    /** A point of the page in canvas pixels. */
    private surfacePoint(clientX: number, clientY: number): Vec2 {
        const box = this.canvas.getBoundingClientRect();
        const sx = box.width > 0 ? this.canvas.width / box.width : 1;
        const sy = box.height > 0 ? this.canvas.height / box.height : 1;
        return { x: (clientX - box.left) * sx, y: (clientY - box.top) * sy };
    }

    /** A design point on the page (client coordinates, CSS pixels). */
    toClient(p: Vec2): Vec2 {
        const box = this.canvas.getBoundingClientRect();
        const s = this.viewport().toSurface(p);
        const kx = this.canvas.width > 0 ? box.width / this.canvas.width : 1;
        const ky = this.canvas.height > 0 ? box.height / this.canvas.height : 1;
        return { x: box.left + s.x * kx, y: box.top + s.y * ky };
    }

    dispose(): void {
        for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
        this.down.clear();
    }

    private readonly onDown = (e: PointerEvent): void => {
        if (e.pointerType === "mouse" && e.button !== 0) return;
        e.preventDefault();
        this.onPress();
        if (this.down.has(e.pointerId)) this.touches().queueTouchCancel(e.pointerId, this.at(e));
        this.down.add(e.pointerId);
        try {
            this.canvas.setPointerCapture(e.pointerId);
        } catch {
            // A synthetic or already released pointer cannot be captured; its touch still works.
        }
        this.touches().queueTouchStart(e.pointerId, this.at(e));
    };

    private readonly onMove = (e: PointerEvent): void => {
        if (!this.down.has(e.pointerId)) return;
        this.touches().queueTouchMove(e.pointerId, this.at(e));
    };

    private readonly onUp = (e: PointerEvent): void => {
        if (!this.down.delete(e.pointerId)) return;
        this.touches().queueTouchEnd(e.pointerId, this.at(e));
    };

    private readonly onCancel = (e: PointerEvent): void => {
        if (!this.down.delete(e.pointerId)) return;
        this.touches().queueTouchCancel(e.pointerId, this.at(e));
    };

    private at(e: PointerEvent): Vec2 {
        return this.toDesign(e.clientX, e.clientY);
    }
}
