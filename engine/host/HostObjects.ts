import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";

/**
 * The named global objects the host application calls back on (the game publishes its facade under a
 * name; the host calls `name.method(...)`). Values are plain objects or classes with static methods.
 */
export class HostObjects {
    private readonly objects = new Map<string, object>();

    register(name: string, obj: object): void {
        this.objects.set(name, obj);
    }

    unregister(name: string): void {
        this.objects.delete(name);
    }

    get(name: string): object | undefined {
        return this.objects.get(name);
    }

    names(): string[] {
        return [...this.objects.keys()];
    }
}

export const HostObjectsKey = new ServiceKey<HostObjects>("hostObjects", () => new HostObjects());

/** The running engine's host objects. */
export const hostGlobals = (): HostObjects => currentEngine().service(HostObjectsKey);

/** Publishes `obj` under `name` for the host's callbacks. */
export const registerHostObject = (name: string, obj: object): void => hostGlobals().register(name, obj);
