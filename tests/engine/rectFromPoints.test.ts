/*
 * Compares Rect.fromPoints with a plain reference calculation over ordinary and extreme point
 * lists, property by property.
 */
import { describe, expect, it } from "vitest";
import { Rect, type Vec2 } from "../../engine/scene/Geometry";

// The box of a point list, as the spread form of Math.min and Math.max gives it (NaN and -0 included).
function spreadBox(points: Vec2[]): Rect {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // With no points Math.min gives Infinity and Math.max gives -Infinity, so the expected box
    // starts at Infinity and has a width and height of -Infinity. A single NaN makes the position
    // and size of its axis NaN and leaves the other axis alone.
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

describe("Rect.fromPoints", () => {
    const cases: Array<[string, Vec2[]]> = [
        [
            "a turned rectangle's corners",
            [
                { x: 3, y: -1 },
                { x: 7, y: 2 },
                { x: 4, y: 6 },
                { x: 0, y: 3 },
            ],
        ],
        ["one point", [{ x: 5, y: -2 }]],
        ["no point", []],
        [
            "a NaN coordinate",
            [
                { x: 1, y: 1 },
                { x: Number.NaN, y: 2 },
                { x: 3, y: 0 },
            ],
        ],
        [
            "zero and minus zero",
            [
                { x: 0, y: -0 },
                { x: -0, y: 0 },
            ],
        ],
        [
            "infinite coordinates",
            [
                { x: Number.NEGATIVE_INFINITY, y: 1 },
                { x: 2, y: Number.POSITIVE_INFINITY },
            ],
        ],
    ];
    it.each(cases)("%s: the same box as the min and max of every coordinate", (_name, points) => {
        const box = Rect.fromPoints(points);
        const want = spreadBox(points);
        // Object.is tells 0 from -0 and treats NaN as equal to itself, which === does not; k names
        // the property in a failure.
        for (const k of ["x", "y", "width", "height"] as const) expect(Object.is(box[k], want[k]), k).toBe(true);
    });
});
