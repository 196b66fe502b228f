import { Event } from "./Event";

/** A listener function; handlers of subclassed events are accepted too. */
export type EventHandler<E extends Event = Event> = { bivariant(event: E): void }["bivariant"];

/** One registration of a listener. */
export interface EventListenerRecord {
    type: string;
    listener: EventHandler;
    thisObject: unknown;
    priority: number;
    /** The dispatcher holding the record. */
    target: EventDispatcher;
    /** Removed after its first call. */
    dispatchOnce: boolean;
}

function toPriority(p: unknown): number {
    return typeof p === "number" && !Number.isNaN(p) ? Math.trunc(p) : 0;
}

/**
 * Listeners per event type, higher priority first, ties in order of registration. A type's list is made
 * by its first registration and stays (also empty) until `offAll`; a type without a list is never
 * dispatched by `dispatchEventWith`.
 */
export class EventDispatcher {
    private readonly eventMap = new Map<string, EventListenerRecord[]>();
    private readonly onceList: EventListenerRecord[] = [];

    on(type: string, listener: EventHandler, thisObject?: unknown, priority = 0, once = false): this {
        const prio = toPriority(priority);
        let list = this.eventMap.get(type);
        if (!list) {
            list = [];
            this.eventMap.set(type, list);
        }
        let insertAt = -1;
        for (let i = 0; i < list.length; i++) {
            const r = list[i];
            if (r.listener === listener && r.thisObject === thisObject) return this;
            if (insertAt < 0 && r.priority < prio) insertAt = i;
        }
        const rec: EventListenerRecord = {
            type,
            listener,
            thisObject,
            priority: prio,
            target: this,
            dispatchOnce: once,
        };
        if (insertAt < 0) list.push(rec);
        else list.splice(insertAt, 0, rec);
        return this;
    }

    once(type: string, listener: EventHandler, thisObject?: unknown, priority = 0): this {
        return this.on(type, listener, thisObject, priority, true);
    }

    off(type: string, listener: EventHandler, thisObject?: unknown): this {
        const list = this.eventMap.get(type);
        if (!list) return this;
        const i = list.findIndex((r) => r.listener === listener && r.thisObject === thisObject);
        if (i >= 0) list.splice(i, 1);
        return this;
    }

    /** With a type: drops that type's list; without: drops every list. */
    offAll(type?: string): this {
        if (type === undefined) this.eventMap.clear();
        else this.eventMap.delete(type);
        return this;
    }

    /** Removes every record of the object, under every type. */
    offAllCaller(thisObject: unknown): this {
        for (const list of this.eventMap.values()) {
            for (let i = list.length - 1; i >= 0; i--) if (list[i].thisObject === thisObject) list.splice(i, 1);
        }
        return this;
    }

    /** True when the type has a list, also an empty one. */
    hasEventListener(type: string): boolean {
        return this.eventMap.has(type);
    }

    /**
     * Calls the type's listeners with the event, walking the live list by position: a listener that adds
     * or removes records shifts what the walk meets next. Once-records leave after the walk.
     */
    dispatchEvent(event: Event): void {
        event.target = this;
        const list = this.eventMap.get(event.type);
        if (list && list.length > 0) {
            for (let i = 0; i < list.length; i++) {
                const rec = list[i];
                rec.listener.call(rec.thisObject, event);
                if (rec.dispatchOnce) this.onceList.push(rec);
                if (event.isPropagationImmediateStopped) break;
            }
        }
        while (this.onceList.length > 0) {
            const rec = this.onceList.pop() as EventListenerRecord;
            rec.target.off(rec.type, rec.listener, rec.thisObject);
        }
    }

    /** Dispatches a pooled `Event` with the data, only when the type has a list; the event is reused after. */
    dispatchEventWith(type: string, data?: unknown): boolean {
        if (this.eventMap.has(type)) Event.dispatchEvent(this, type, data);
        return true;
    }
}
