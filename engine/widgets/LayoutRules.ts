/** The arithmetic of layouts: plain data in, positions and sizes out. Sizes ignore the children's scale. */

export enum LayoutType {
    NONE = "none",
    HORIZONTAL = "horizontal",
    VERTICAL = "vertical",
    GRID = "grid",
}

export enum ResizeMode {
    NONE = "none",
    /** The container takes the size of its content (width for horizontal, height for vertical and grid rows). */
    CONTAINER = "container",
    /** The children share the container's size (horizontal, vertical) or take `cellWidth`/`cellHeight` (grid). */
    CHILDREN = "children",
}

export enum HorizontalDirection {
    LEFT_TO_RIGHT = "left_to_right",
    RIGHT_TO_LEFT = "right_to_left",
}

export enum VerticalDirection {
    TOP_TO_BOTTOM = "top_to_bottom",
    BOTTOM_TO_TOP = "bottom_to_top",
}

export enum GridAxis {
    /** Fill rows, wrapping at the container's width. */
    HORIZONTAL = "horizontal",
    /** Fill columns, wrapping at the container's height. */
    VERTICAL = "vertical",
}

export interface LayoutSettings {
    type: LayoutType;
    resizeMode: ResizeMode;
    paddingLeft: number;
    paddingRight: number;
    paddingTop: number;
    paddingBottom: number;
    spacingX: number;
    spacingY: number;
    horizontalDirection: HorizontalDirection;
    verticalDirection: VerticalDirection;
    startAxis: GridAxis;
    cellWidth: number;
    cellHeight: number;
}

export interface Box {
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
}

export interface Placement {
    /** Absent: the layout leaves that coordinate alone. */
    x?: number;
    y?: number;
    width: number;
    height: number;
}

export interface LayoutResult {
    width: number;
    height: number;
    items: Placement[];
}

const EPSILON = 1e-6;

/** Offsets of each item's near edges from the container's start edges, and the content's size. */
function offsets(
    s: LayoutSettings,
    sizes: Array<{ width: number; height: number }>,
    box: Box,
): { ox: number[]; oy: number[]; contentW: number; contentH: number } {
    const ox: number[] = [];
    const oy: number[] = [];
    // Paddings on the side each axis starts from, and on the far side.
    const ltr = s.horizontalDirection !== HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = s.verticalDirection !== VerticalDirection.BOTTOM_TO_TOP;
    const startX = ltr ? s.paddingLeft : s.paddingRight;
    const endX = ltr ? s.paddingRight : s.paddingLeft;
    const startY = ttb ? s.paddingTop : s.paddingBottom;
    const endY = ttb ? s.paddingBottom : s.paddingTop;
    if (s.type === LayoutType.HORIZONTAL || s.type === LayoutType.VERTICAL) {
        const horizontal = s.type === LayoutType.HORIZONTAL;
        const gap = horizontal ? s.spacingX : s.spacingY;
        let at = horizontal ? startX : startY;
        for (const z of sizes) {
            (horizontal ? ox : oy).push(at);
            at += (horizontal ? z.width : z.height) + gap;
        }
        const extent = (sizes.length > 0 ? at - gap : at) + (horizontal ? endX : endY);
        return horizontal
            ? { ox, oy, contentW: extent, contentH: box.height }
            : { ox, oy, contentW: box.width, contentH: extent };
    }
    // Grid: fill along the start axis, wrap when the next item would pass the far padding.
    const rows = s.startAxis === GridAxis.HORIZONTAL;
    const along = (z: { width: number; height: number }) => (rows ? z.width : z.height);
    const across = (z: { width: number; height: number }) => (rows ? z.height : z.width);
    const gapAlong = rows ? s.spacingX : s.spacingY;
    const gapAcross = rows ? s.spacingY : s.spacingX;
    const startAlong = rows ? startX : startY;
    const limit = rows ? box.width - endX : box.height - endY;
    let a = startAlong;
    let c = rows ? startY : startX;
    let lineSize = 0;
    for (const z of sizes) {
        if (a > startAlong && a + along(z) > limit + EPSILON) {
            a = startAlong;
            c += lineSize + gapAcross;
            lineSize = 0;
        }
        (rows ? ox : oy).push(a);
        (rows ? oy : ox).push(c);
        a += along(z) + gapAlong;
        lineSize = Math.max(lineSize, across(z));
    }
    const extent = c + lineSize + (rows ? endY : endX);
    return rows
        ? { ox, oy, contentW: box.width, contentH: extent }
        : { ox, oy, contentW: extent, contentH: box.height };
}

/** Lays out `items` (the active children, in sibling order) inside `box` (the container). */
export function computeLayout(box: Box, items: readonly Box[], s: LayoutSettings): LayoutResult {
    if (s.type === LayoutType.NONE) return { width: box.width, height: box.height, items: [] };
    const n = items.length;
    const sizes = items.map((it) => ({ width: it.width, height: it.height }));
    if (s.resizeMode === ResizeMode.CHILDREN && n > 0) {
        for (const z of sizes) {
            if (s.type === LayoutType.HORIZONTAL)
                z.width = (box.width - s.paddingLeft - s.paddingRight - (n - 1) * s.spacingX) / n;
            else if (s.type === LayoutType.VERTICAL)
                z.height = (box.height - s.paddingTop - s.paddingBottom - (n - 1) * s.spacingY) / n;
            else {
                z.width = s.cellWidth;
                z.height = s.cellHeight;
            }
        }
    }
    const { ox, oy, contentW, contentH } = offsets(s, sizes, box);
    let width = box.width;
    let height = box.height;
    if (s.resizeMode === ResizeMode.CONTAINER) {
        const grid = s.type === LayoutType.GRID;
        if (s.type === LayoutType.HORIZONTAL || (grid && s.startAxis === GridAxis.VERTICAL)) width = contentW;
        if (s.type === LayoutType.VERTICAL || (grid && s.startAxis === GridAxis.HORIZONTAL)) height = contentH;
    }
    const ltr = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const placed = items.map((it, i): Placement => {
        const z = sizes[i];
        const p: Placement = { width: z.width, height: z.height };
        if (ox[i] !== undefined)
            p.x = ltr
                ? -box.anchorX * width + ox[i] + it.anchorX * z.width
                : (1 - box.anchorX) * width - ox[i] - (1 - it.anchorX) * z.width;
        if (oy[i] !== undefined)
            p.y = ttb
                ? (1 - box.anchorY) * height - oy[i] - (1 - it.anchorY) * z.height
                : -box.anchorY * height + oy[i] + it.anchorY * z.height;
        return p;
    });
    return { width, height, items: placed };
}
