/** A 2D affine transform in the order of `CanvasRenderingContext2D.transform(a, b, c, d, e, f)`. */
export type AffineTuple = [a: number, b: number, c: number, d: number, e: number, f: number];

/**
 * The affine transform that takes the triangle (sx0, sy0), (sx1, sy1), (sx2, sy2) onto (dx0, dy0), (dx1,
 * dy1), (dx2, dy2), vertex to vertex; null when the source triangle has no area (nothing of it can show).
 */
export function triangleMap(
    sx0: number,
    sy0: number,
    sx1: number,
    sy1: number,
    sx2: number,
    sy2: number,
    dx0: number,
    dy0: number,
    dx1: number,
    dy1: number,
    dx2: number,
    dy2: number,
): AffineTuple | null {
    const ux = sx1 - sx0;
    const uy = sy1 - sy0;
    const vx = sx2 - sx0;
    const vy = sy2 - sy0;
    const det = ux * vy - vx * uy;
    if (Math.abs(det) < 1e-9) return null;
    const px = dx1 - dx0;
    const py = dy1 - dy0;
    const qx = dx2 - dx0;
    const qy = dy2 - dy0;
    // The linear part L solves L·u = p and L·v = q: L = [p q]·[u v]⁻¹.
    const a = (px * vy - qx * uy) / det;
    const c = (qx * ux - px * vx) / det;
    const b = (py * vy - qy * uy) / det;
    const d = (qy * ux - py * vx) / det;
    return [a, b, c, d, dx0 - a * sx0 - c * sy0, dy0 - b * sx0 - d * sy0];
}
