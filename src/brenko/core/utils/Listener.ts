// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their caller hands them
type AnyFunction = (...args: any[]) => unknown;

/** A function with the object it is called on. */
export class Func {
    constructor(
        readonly func: AnyFunction,
        readonly thisObj: unknown = null,
    ) {}

    run(...args: unknown[]): unknown {
        return this.func.apply(this.thisObj, args);
    }
}

/** An ordered list of functions with their objects; one pair is held at most once. */
export class Listener {
    private readonly list: Func[] = [];

    static create(func: AnyFunction, thisObj: unknown = null): Listener {
        const listener = new Listener();
        listener.add(func, thisObj);
        return listener;
    }

    add(func: AnyFunction, thisObj: unknown = null): void {
        if (!this.has(func, thisObj)) this.list.push(new Func(func, thisObj));
    }

    remove(func: AnyFunction, thisObj: unknown = null): void {
        const i = this.list.findIndex((f) => f.func === func && f.thisObj === thisObj);
        if (i >= 0) this.list.splice(i, 1);
    }

    has(func: AnyFunction, thisObj: unknown = null): boolean {
        return this.list.some((f) => f.func === func && f.thisObj === thisObj);
    }

    /** Calls every entry in list order. */
    run(...args: unknown[]): void {
        for (const f of this.list.slice()) f.run(...args);
    }
}
