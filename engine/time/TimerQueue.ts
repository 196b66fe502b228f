/**
 * Plain timers and asynchronous completions on the virtual clock. Everything due is run at the start of a
 * frame in time order (ties in order of posting). An entry posted while the queue is being run waits for
 * the next frame, so a 0 ms timer and an async answer never run inside the call that asked for them.
 * No pause reaches this queue.
 */
export type TimerId = number;

interface Entry {
    id: TimerId;
    due: number;
    seq: number;
    cb: () => void;
    interval: number;
    repeat: boolean;
    /**
     * Cleared, or run for good. A cleared entry lets go of its callback at once and stays in the heap until it
     * comes up or the heap is rebuilt without the dead (when they make half of it).
     */
    dead: boolean;
}

const NOTHING = (): void => {};
/** Below this many, dead entries are left to come up: a rebuild would cost more than they do. */
const FEW_DEAD = 32;

/** Whether `a` runs before `b`: the earlier due, then the earlier posting. */
const before = (a: Entry, b: Entry): boolean => a.due < b.due || (a.due === b.due && a.seq < b.seq);

export class TimerQueue {
    /**
     * The waiting entries as a binary heap on (due, posting order): the next one to run is at the top, so a
     * run costs the log of the queue's length per entry it runs, not a search of the whole queue for each.
     */
    private readonly heap: Entry[] = [];
    /** The live entries by id, for `clear`. */
    private readonly byId = new Map<TimerId, Entry>();
    /** Entries posted (or a 0 ms interval run) during a run: they join the heap when it ends. */
    private later: Entry[] = [];
    private running = false;
    /** Cleared entries still held (in the heap or in `later`). */
    private dead = 0;
    private nextId = 1;
    private seq = 0;
    /** No entry is due before this time (it may be earlier than the first due, never later). */
    private firstDue = Number.POSITIVE_INFINITY;

    constructor(private readonly elapsed: () => number) {}

    setTimeout(cb: () => void, ms = 0): TimerId {
        return this.add(cb, ms, false);
    }

    setInterval(cb: () => void, ms: number): TimerId {
        return this.add(cb, ms, true);
    }

    /** An asynchronous completion (load, HTTP answer, host answer, file write) after `latencyMs`. */
    post(cb: () => void, latencyMs = 0): TimerId {
        return this.add(cb, latencyMs, false);
    }

    clear(id: TimerId | undefined | null): void {
        if (id == null) return;
        const e = this.byId.get(id);
        if (!e) return;
        e.dead = true;
        e.cb = NOTHING;
        this.byId.delete(id);
        if (++this.dead > FEW_DEAD && this.dead * 2 > this.heap.length) this.dropDead();
    }

    /** Entries held, cleared ones not yet dropped included (for tests). */
    get held(): number {
        return this.heap.length + this.later.length;
    }

    /** Runs every entry due by now that was posted before this call began. */
    runDue(): void {
        const now = this.elapsed();
        if (now < this.firstDue) return;
        this.running = true;
        const heap = this.heap;
        try {
            while (heap.length > 0) {
                const e = heap[0];
                if (e.dead) {
                    this.pop();
                    this.dead--;
                    continue;
                }
                if (e.due > now) break;
                this.pop();
                if (e.repeat) {
                    if (e.interval > 0) {
                        e.due += e.interval;
                        this.push(e);
                    } else {
                        // A 0 ms interval runs once a run: it comes back as if posted now.
                        e.due += 1;
                        e.seq = ++this.seq;
                        this.later.push(e);
                    }
                } else {
                    e.dead = true;
                    this.byId.delete(e.id);
                }
                e.cb();
            }
        } finally {
            this.running = false;
            const later = this.later;
            if (later.length > 0) {
                this.later = [];
                for (const e of later) {
                    if (e.dead) this.dead--;
                    else this.push(e);
                }
            }
            while (heap.length > 0 && heap[0].dead) {
                this.pop();
                this.dead--;
            }
            this.firstDue = heap.length > 0 ? heap[0].due : Number.POSITIVE_INFINITY;
        }
    }

    /** A delay below 0, or not a number, is 0 ms (as the browser's timers take it). */
    private add(cb: () => void, ms: number, repeat: boolean): TimerId {
        const id = this.nextId++;
        const n = Number(ms);
        // biome-ignore lint/complexity/useMathMinMax: Math.max would keep a NaN
        const delay = n > 0 ? n : 0;
        const due = this.elapsed() + delay;
        const e: Entry = { id, due, seq: ++this.seq, cb, interval: delay, repeat, dead: false };
        this.byId.set(id, e);
        if (this.running) this.later.push(e);
        else this.push(e);
        if (due < this.firstDue) this.firstDue = due;
        return id;
    }

    /** Rebuilds the heap without its dead entries. */
    private dropDead(): void {
        const heap = this.heap;
        let kept = 0;
        for (const e of heap) if (!e.dead) heap[kept++] = e;
        this.dead -= heap.length - kept;
        heap.length = kept;
        for (let i = (kept >> 1) - 1; i >= 0; i--) this.siftDown(i, heap[i]);
    }

    private push(e: Entry): void {
        const heap = this.heap;
        let i = heap.length;
        heap.push(e);
        while (i > 0) {
            const up = (i - 1) >> 1;
            if (!before(e, heap[up])) break;
            heap[i] = heap[up];
            i = up;
        }
        heap[i] = e;
    }

    private pop(): void {
        const last = this.heap.pop() as Entry;
        if (this.heap.length > 0) this.siftDown(0, last);
    }

    /** Puts `e` at slot `i` or below, moving the earlier of the children up while they run before it. */
    private siftDown(i: number, e: Entry): void {
        const heap = this.heap;
        const n = heap.length;
        for (;;) {
            const l = 2 * i + 1;
            if (l >= n) break;
            const r = l + 1;
            const c = r < n && before(heap[r], heap[l]) ? r : l;
            if (!before(heap[c], e)) break;
            heap[i] = heap[c];
            i = c;
        }
        heap[i] = e;
    }
}
