import type { EventDispatcher } from "./EventDispatcher";

/** An event class with its own pool of spare instances (made on the first take from the pool). */
export type EventClass<T extends Event = Event> = (new (type: string) => T) & { eventPool?: Event[] };

function poolOf(cls: EventClass): Event[] {
    if (!Object.hasOwn(cls, "eventPool") || !cls.eventPool) cls.eventPool = [];
    return cls.eventPool;
}

/**
 * An event of the bus. Pooled events (those of `dispatchEventWith`) are cleaned and reused after their
 * dispatch: a listener reads `type` and `data` during its call and must not keep the object.
 */
export class Event<D = unknown> {
    type: string;
    data: D | undefined;
    target: EventDispatcher | null = null;
    isPropagationImmediateStopped = false;

    constructor(type: string, data?: D) {
        this.type = type;
        this.data = data;
    }

    /** Ends the dispatch after the listener that is running. */
    stopImmediatePropagation(): void {
        this.isPropagationImmediateStopped = true;
    }

    clean(): void {
        this.data = undefined;
        this.target = null;
        this.isPropagationImmediateStopped = false;
    }

    /** A spare instance of `cls` from its pool with the given type, or a new one. */
    static create<T extends Event>(cls: EventClass<T>, type: string): T {
        const spare = poolOf(cls).pop() as T | undefined;
        if (!spare) return new cls(type);
        spare.type = type;
        return spare;
    }

    /** Cleans the event and puts it into the pool of its own class. */
    static release(event: Event): void {
        event.clean();
        poolOf(event.constructor as EventClass).push(event);
    }

    /** Dispatches a pooled `Event` on the dispatcher (also when nobody listens), then releases it. */
    static dispatchEvent(target: EventDispatcher, type: string, data?: unknown): void {
        const ev = Event.create(Event, type);
        ev.data = data;
        target.dispatchEvent(ev);
        Event.release(ev);
    }
}
