import { describe, expect, it } from "vitest";
import { DesignViewport } from "../../engine/browser/DesignViewport";

describe("DesignViewport letter-boxes the 720 × 1280 design area", () => {
    it.each([
        { surface: [720, 1280], scale: 1, left: 0, top: 0 },
        { surface: [360, 640], scale: 0.5, left: 0, top: 0 },
        // Wider than the design: bars left and right.
        { surface: [1440, 1280], scale: 1, left: 360, top: 0 },
        // Taller than the design: bars above and below.
        { surface: [720, 1600], scale: 1, left: 0, top: 160 },
        { surface: [1000, 1000], scale: 1000 / 1280, left: (1000 - 562.5) / 2, top: 0 },
    ])("$surface", ({ surface: [w, h], scale, left, top }) => {
        const v = new DesignViewport(w, h);
        expect(v.scale).toBeCloseTo(scale, 9);
        expect(v.left).toBeCloseTo(left, 9);
        expect(v.top).toBeCloseTo(top, 9);
        // The origin of the scene root is the lower-left corner, y up; the design centre is the surface centre.
        expect(v.toSurface({ x: 0, y: 0 })).toEqual({ x: left, y: top + 1280 * scale });
        expect(v.toSurface({ x: 360, y: 640 }).x).toBeCloseTo(w / 2, 9);
        expect(v.toSurface({ x: 360, y: 640 }).y).toBeCloseTo(h / 2, 9);
        for (const p of [
            { x: 12, y: 1270 },
            { x: 700, y: 3 },
        ]) {
            const back = v.toDesign(v.toSurface(p));
            expect(back.x).toBeCloseTo(p.x, 9);
            expect(back.y).toBeCloseTo(p.y, 9);
            // The context transform maps like toSurface.
            const m = v.designToSurface().apply(p);
            expect(m.x).toBeCloseTo(v.toSurface(p).x, 9);
            expect(m.y).toBeCloseTo(v.toSurface(p).y, 9);
        }
    });

    it("maps points on the bars outside the design area", () => {
        const v = new DesignViewport(1440, 1280);
        expect(v.toDesign({ x: 10, y: 0 }).x).toBeLessThan(0);
        expect(v.toDesign({ x: 1430, y: 1280 })).toEqual({ x: 1430 - 360, y: 0 });
    });

    it("gives finite points for an empty surface", () => {
        const v = new DesignViewport(0, 0);
        expect(v.scale).toBe(0);
        expect(v.toDesign({ x: 5, y: 5 })).toEqual({ x: 0, y: 0 });
    });
});
