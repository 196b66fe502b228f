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
}

export class TimerQueue {
    private entries: Entry[] = [];
    private nextId = 1;
    private seq = 0;
    private runningUpTo = -1;
    /** No entry is due before this time (it may be earlier than the first due, never later). */
    private firstDue = Number.POSITIVE_INFINITY;

    constructor(private readonly elapsed: () => number) {}

    setTimeout(cb: () => void, ms = 0): TimerId {
        return this.add(cb, ms, false);
    }

    setInterval(cb: () => void, ms: number): TimerId {
        return this.add(cb, Math.max(ms, 0), true);
    }

    /** An asynchronous completion (load, HTTP answer, host answer, file write) after `latencyMs`. */
    post(cb: () => void, latencyMs = 0): TimerId {
        return this.add(cb, latencyMs, false);
    }

    clear(id: TimerId | undefined | null): void {
        if (id == null) return;
        const i = this.entries.findIndex((e) => e.id === id);
        if (i >= 0) this.entries.splice(i, 1);
    }

    /** Runs every entry due by now that was posted before this call began. */
    runDue(): void {
        const now = this.elapsed();
        if (now < this.firstDue) return;
        this.runningUpTo = this.seq;
        try {
            for (;;) {
                let pick: Entry | undefined;
                for (const e of this.entries) {
                    if (e.due > now || e.seq > this.runningUpTo) continue;
                    if (!pick || e.due < pick.due || (e.due === pick.due && e.seq < pick.seq)) pick = e;
                }
                if (!pick) break;
                if (pick.repeat) {
                    pick.due += pick.interval > 0 ? pick.interval : 1;
                    if (pick.interval <= 0) pick.seq = ++this.seq;
                } else {
                    this.entries.splice(this.entries.indexOf(pick), 1);
                }
                pick.cb();
            }
        } finally {
            this.runningUpTo = -1;
            let first = Number.POSITIVE_INFINITY;
            for (const e of this.entries) if (e.due < first) first = e.due;
            this.firstDue = first;
        }
    }

    private add(cb: () => void, ms: number, repeat: boolean): TimerId {
        const id = this.nextId++;
        const due = this.elapsed() + Math.max(0, ms);
        this.entries.push({ id, due, seq: ++this.seq, cb, interval: ms, repeat });
        if (due < this.firstDue) this.firstDue = due;
        return id;
    }
}
