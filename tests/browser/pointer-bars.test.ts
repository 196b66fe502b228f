import { describe, expect, it } from "vitest";
import { DesignViewport } from "../../engine/browser/DesignViewport";
import { PointerInput } from "../../engine/browser/PointerInput";
import type { TouchSystem } from "../../engine/input/TouchSystem";

/** A canvas 1440 × 1280 on the page at (0, 0): the design area in its middle, bars of 360 px left and right. */
function fakeCanvas() {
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

describe("pointer presses on the letter-box bars", () => {
    it.each([
        ["on the left bar", 100, 640, 0],
        ["on the right bar", 1400, 640, 0],
        ["on the design area's left edge", 360, 640, 1],
        ["in the middle", 720, 640, 1],
    ])("a press %s starts %i touches; its move and release follow it", (_where, x, y, touches) => {
        const { canvas, fire } = fakeCanvas();
        const queued: string[] = [];
        const sys = {
            queueTouchStart: () => queued.push("start"),
            queueTouchMove: () => queued.push("move"),
            queueTouchEnd: () => queued.push("end"),
            queueTouchCancel: () => queued.push("cancel"),
        } as unknown as TouchSystem;
        let presses = 0;
        new PointerInput(
            canvas,
            () => sys,
            () => new DesignViewport(1440, 1280),
            () => presses++,
        );
        fire("pointerdown", 1, x, y);
        fire("pointermove", 1, 720, 640);
        fire("pointerup", 1, 720, 640);
        expect(queued).toEqual(touches ? ["start", "move", "end"] : []);
        // Any press still unlocks the audio.
        expect(presses).toBe(1);
    });
});
