import type { Vec2 } from "../scene/Geometry";

/** `steps` points evenly spaced from `from` (excluded) to `to` (included). */
export function linePoints(from: Vec2, to: Vec2, steps: number): Vec2[] {
    const n = Math.max(1, Math.floor(steps));
    const out: Vec2[] = [];
    for (let i = 1; i <= n; i++) {
        const t = i / n;
        out.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    return out;
}

/** Frame lengths that add up to `ms` exactly: whole frames of `frameMs`, then the remainder. */
export function frameSlices(ms: number, frameMs: number): number[] {
    if (!(frameMs > 0)) throw new Error(`frame length must be positive, got ${frameMs}`);
    const out: number[] = [];
    let left = ms;
    while (left > 1e-9) {
        const dt = left - frameMs < 1e-6 ? left : frameMs;
        out.push(dt);
        left -= dt;
    }
    return out;
}
