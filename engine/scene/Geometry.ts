/** Small value types of the scene graph. */
export interface Vec2 {
    x: number;
    y: number;
}

export interface Size {
    width: number;
    height: number;
}

export interface Color {
    r: number;
    g: number;
    b: number;
    a: number;
}

export const vec2 = (x = 0, y = 0): Vec2 => ({ x, y });

/** A point read from the scene (a world position) that offers the difference and the length of vectors. */
export class Vec2Value implements Vec2 {
    constructor(
        public x = 0,
        public y = 0,
    ) {}

    /** This vector minus `o`, as a new vector. */
    sub(o: Vec2): Vec2Value {
        return new Vec2Value(this.x - o.x, this.y - o.y);
    }

    /** Euclidean length. */
    len(): number {
        return Math.hypot(this.x, this.y);
    }
}
export const color = (r = 255, g = 255, b = 255, a = 255): Color => ({ r, g, b, a });
export const WHITE: Readonly<Color> = Object.freeze(color());

/** An axis-aligned rectangle; x, y is the lower-left corner (y grows upwards). */
export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}

    get xMin(): number {
        return this.x;
    }
    get yMin(): number {
        return this.y;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    get center(): Vec2 {
        return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
    }

    /** The four corners, counter-clockwise from the lower left. */
    corners(): Vec2[] {
        return [
            { x: this.xMin, y: this.yMin },
            { x: this.xMax, y: this.yMin },
            { x: this.xMax, y: this.yMax },
            { x: this.xMin, y: this.yMax },
        ];
    }

    /** True when the two rectangles overlap (touching edges count). */
    intersects(o: Rect): boolean {
        return this.xMin <= o.xMax && o.xMin <= this.xMax && this.yMin <= o.yMax && o.yMin <= this.yMax;
    }

    contains(p: Vec2): boolean {
        return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
    }

    /** The smallest rectangle that holds the points (a NaN coordinate makes its side NaN, as `Math.min` does). */
    static fromPoints(points: readonly Vec2[]): Rect {
        // One pass, nothing allocated: a node's world box is made from its corners at every move.
        let xMin = Number.POSITIVE_INFINITY;
        let yMin = Number.POSITIVE_INFINITY;
        let xMax = Number.NEGATIVE_INFINITY;
        let yMax = Number.NEGATIVE_INFINITY;
        for (let i = 0; i < points.length; i++) {
            const { x, y } = points[i];
            xMin = Math.min(xMin, x);
            xMax = Math.max(xMax, x);
            yMin = Math.min(yMin, y);
            yMax = Math.max(yMax, y);
        }
        return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
    }
}

/**
 * Writes the inverse of the transform (a, b, c, d, tx, ty) into `out[at..at + 5]` in the same order, all zero
 * when there is none.
 */
export function invertAffine(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    out: number[],
    at: number,
): void {
    const det = a * d - b * c;
    if (det === 0) {
        for (let i = at; i < at + 6; i++) out[i] = 0;
        return;
    }
    const ia = d / det;
    const ib = -b / det;
    const ic = -c / det;
    const id = a / det;
    out[at] = ia;
    out[at + 1] = ib;
    out[at + 2] = ic;
    out[at + 3] = id;
    out[at + 4] = -(ia * tx + ic * ty);
    out[at + 5] = -(ib * tx + id * ty);
}

/** Scratch for `Affine.invertInto`, read at once. */
const inverse = [0, 0, 0, 0, 0, 0];

/** 2D affine transform [a c tx; b d ty]. */
export class Affine {
    constructor(
        public a = 1,
        public b = 0,
        public c = 0,
        public d = 1,
        public tx = 0,
        public ty = 0,
    ) {}

    static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Affine {
        const r = (angleDeg * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        return new Affine(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
    }

    /** this * o (apply o first, then this). */
    multiply(o: Affine): Affine {
        return new Affine(
            this.a * o.a + this.c * o.b,
            this.b * o.a + this.d * o.b,
            this.a * o.c + this.c * o.d,
            this.b * o.c + this.d * o.d,
            this.a * o.tx + this.c * o.ty + this.tx,
            this.b * o.tx + this.d * o.ty + this.ty,
        );
    }

    apply(p: Vec2): Vec2 {
        return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
    }

    invert(): Affine {
        return this.invertInto(new Affine());
    }

    /** Writes the inverse into `out` (all zero when there is none) and returns it. */
    invertInto(out: Affine): Affine {
        const m = inverse;
        invertAffine(this.a, this.b, this.c, this.d, this.tx, this.ty, m, 0);
        out.a = m[0];
        out.b = m[1];
        out.c = m[2];
        out.d = m[3];
        out.tx = m[4];
        out.ty = m[5];
        return out;
    }
}
