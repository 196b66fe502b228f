/** A run's numbers in `TweenLane.num`, at its slot times `NUMS`. */
export const LIVE_AT = 0;
export const ELAPSED = 1;
export const DURATION = 2;
export const FROM = 3;
export const TO = 4;
export const NUMS = 5;

/**
 * What the frame walk reads of each started tween, by the run's slot (its place in the manager's list), side
 * by side in typed arrays: its flags; in `num`, the `sceneLifeVersion()` at which its target was last found
 * there, its time so far, its duration and its first track's two ends; and, for a run that writes a node's
 * transform itself, the node's transform block and the places in it of the number it writes and of the
 * node's changed flag. A walk over many tweens reads a few dense lines per tween from these, where the
 * runs' own fields would each be a box of its own, somewhere in the heap.
 */
export class TweenLane {
    flags: Uint8Array;
    num: Float64Array;
    /** Per slot, the number's place and the changed flag's place in `blocks[slot]`. */
    cells: Int32Array;
    readonly blocks: (Float64Array | null)[] = [];
    size = 0;

    constructor(capacity = 16) {
        this.flags = new Uint8Array(capacity);
        this.num = new Float64Array(capacity * NUMS);
        this.cells = new Int32Array(capacity * 2);
    }

    /** A new slot at the end, its numbers cleared but for `liveAt` (-1: its target not looked for yet). */
    add(flags: number, duration: number): number {
        if (this.size === this.flags.length) this.grow();
        const slot = this.size++;
        this.flags[slot] = flags;
        const j = slot * NUMS;
        const num = this.num;
        num[j + LIVE_AT] = -1;
        num[j + ELAPSED] = 0;
        num[j + DURATION] = duration;
        num[j + FROM] = 0;
        num[j + TO] = 0;
        this.blocks.push(null);
        return slot;
    }

    /** Copies slot `from` onto slot `to` (a lower one, while the list closes up). */
    move(from: number, to: number): void {
        this.flags[to] = this.flags[from];
        this.num.copyWithin(to * NUMS, from * NUMS, from * NUMS + NUMS);
        this.cells[to * 2] = this.cells[from * 2];
        this.cells[to * 2 + 1] = this.cells[from * 2 + 1];
        this.blocks[to] = this.blocks[from];
    }

    // A slot's numbers, for the run that owns it (the frame walk reads the arrays itself).
    liveAt(slot: number): number {
        return this.num[slot * NUMS + LIVE_AT];
    }
    setLiveAt(slot: number, v: number): void {
        this.num[slot * NUMS + LIVE_AT] = v;
    }
    elapsed(slot: number): number {
        return this.num[slot * NUMS + ELAPSED];
    }
    setElapsed(slot: number, v: number): void {
        this.num[slot * NUMS + ELAPSED] = v;
    }
    from(slot: number): number {
        return this.num[slot * NUMS + FROM];
    }
    to(slot: number): number {
        return this.num[slot * NUMS + TO];
    }
    setEnds(slot: number, from: number, to: number): void {
        this.num[slot * NUMS + FROM] = from;
        this.num[slot * NUMS + TO] = to;
    }

    /** The slot's run writes the number at `cell` of `block` itself, and raises the flag at `changed`. */
    aim(slot: number, block: Float64Array, cell: number, changed: number): void {
        this.blocks[slot] = block;
        this.cells[slot * 2] = cell;
        this.cells[slot * 2 + 1] = changed;
    }

    /** Keeps the first `size` slots; the blocks of the others are let go. */
    truncate(size: number): void {
        this.size = size;
        this.blocks.length = size;
    }

    private grow(): void {
        const capacity = this.flags.length * 2;
        const flags = new Uint8Array(capacity);
        flags.set(this.flags);
        const num = new Float64Array(capacity * NUMS);
        num.set(this.num);
        const cells = new Int32Array(capacity * 2);
        cells.set(this.cells);
        this.flags = flags;
        this.num = num;
        this.cells = cells;
    }
}
