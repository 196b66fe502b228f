/*
 * Presses on a canvas wider than the design area must reach the touch system in design
 * coordinates, below 0 or past 720 when they land on the side bars. A fake canvas keeps the
 * handlers that PointerInput registers, the test fires a pointerdown and a pointerup through them,
 * and a recording touch system shows which touches were queued and where. Page and canvas pixels
 * are the same size here, so the viewport's offset alone shifts x.
 */
import { describe, expect, it } from "vitest";
import { DesignViewport } from "../../engine/browser/DesignViewport";
import { PointerInput } from "../../engine/browser/PointerInput";
import type { TouchSystem } from "../../engine/input/TouchSystem";

/** A canvas 1440 × 1280 on the page at (0, 0): the design area in its middle, 360 px of scene on each side. */
function fakeCanvas() {
    // One handler is kept per event type, so a second registration for the same type would replace
    // the first.
    const handlers = new Map<string, (e: unknown) => void>();
    const canvas = {
        width: 1440,
        height: 1280,
        style: {} as Record<string, string>,
        addEventListener: (type: string, fn: (e: unknown) => void) => handlers.set(type, fn),
        removeEventListener: (type: string) => handlers.delete(type),
        getBoundingClientRect: () => ({ left: 0, top: 0, width: 1440, height: 1280 }),
        setPointerCapture: () => {},
    };
    const fire = (type: string, pointerId: number, clientX: number, clientY: number) =>
        handlers.get(type)?.({
            type,
            pointerId,
            clientX,
            clientY,
            pointerType: "touch",
            button: 0,
            preventDefault() {},
        });
    return { canvas: canvas as unknown as HTMLCanvasElement, fire };
}

describe("pointer presses on a canvas wider than the design", () => {
    // The scale is min(1440 / 720, 1280 / 1280) = 1 and the left bar is (1440 - 720) / 2 = 360, so
    // x 100 becomes -260 and x 1400 becomes 1040: nothing is clamped to the design area.
    it.each([
        ["on the scene left of the design area", 100, 640, -260],
        ["on the scene right of it", 1400, 640, 1040],
        ["on the design area's left edge", 360, 640, 0],
        ["in the middle", 720, 640, 360],
    ])("a press %s is a touch at design x %i", (_where, x, y, designX) => {
        const { canvas, fire } = fakeCanvas();
        const queued: Array<[string, number]> = [];
        const sys = {
            queueTouchStart: (_id: number, p: { x: number }) => queued.push(["start", p.x]),
            queueTouchMove: (_id: number, p: { x: number }) => queued.push(["move", p.x]),
            queueTouchEnd: (_id: number, p: { x: number }) => queued.push(["end", p.x]),
            queueTouchCancel: (_id: number, p: { x: number }) => queued.push(["cancel", p.x]),
        } as unknown as TouchSystem;
        let presses = 0;
        new PointerInput(
            canvas,
            () => sys,
            () => new DesignViewport(1440, 1280),
            () => presses++,
        );
        fire("pointerdown", 1, x, y);
        fire("pointerup", 1, x, y);
        expect(queued).toEqual([
            ["start", designX],
            ["end", designX],
        ]);
        // The callback counts the press once, not once for the down and again for the up.
        expect(presses).toBe(1);
    });
});
