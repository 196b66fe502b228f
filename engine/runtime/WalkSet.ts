/**
 * An ordered set that a frame walks while members come and go, without copying it for each walk. `walk`
 * visits the members of its start, in the order they were added, skipping those removed meanwhile; a member
 * added during a walk waits for the next one. A change during a walk copies the list once.
 */
export class WalkSet<T> {
    private items: T[] = [];
    private readonly members = new Set<T>();
    /** The list a walk goes over, which changes must not touch. */
    private held: T[] | null = null;
    /** Bumped by every removal: a walk during which none happened visits its whole list without asking. */
    private removals = 0;

    get size(): number {
        return this.members.size;
    }

    has(x: T): boolean {
        return this.members.has(x);
    }

    add(x: T): void {
        if (this.members.has(x)) return;
        this.members.add(x);
        this.own().push(x);
    }

    delete(x: T): boolean {
        if (!this.members.delete(x)) return false;
        this.removals++;
        const list = this.own();
        list.splice(list.indexOf(x), 1);
        return true;
    }

    /** Calls `fn(member, arg)`: a per-frame walk passes its frame's values as `arg`, not in a new closure. */
    walk<A>(fn: (x: T, arg: A) => void, arg: A): void;
    walk(fn: (x: T) => void): void;
    walk<A>(fn: (x: T, arg?: A) => void, arg?: A): void {
        const list = this.items;
        const outer = this.held;
        this.held = list;
        try {
            const removals = this.removals;
            for (let i = 0; i < list.length; i++) {
                const x = list[i];
                if (this.removals === removals || this.members.has(x)) fn(x, arg);
            }
        } finally {
            this.held = outer;
        }
    }

    private own(): T[] {
        if (this.items === this.held) this.items = this.items.slice();
        return this.items;
    }
}

/** Removes in place, keeping the order, the items that `keep` refuses (no new array). */
export function retain<T>(list: T[], keep: (x: T) => boolean): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) {
        const x = list[r];
        if (keep(x)) list[w++] = x;
    }
    // Writing `length` costs even when it does not change it, and most calls remove nothing.
    if (w !== list.length) list.length = w;
}
