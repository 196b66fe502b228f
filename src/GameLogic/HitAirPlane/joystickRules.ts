/** An offset kept to `reach`: unchanged when no longer, else cut to `reach` in its own direction. */
export function clampToReach(dx: number, dy: number, reach: number): { x: number; y: number } {
    const len = Math.hypot(dx, dy);
    if (len <= reach) return { x: dx, y: dy };
    const k = reach / len;
    return { x: dx * k, y: dy * k };
}
