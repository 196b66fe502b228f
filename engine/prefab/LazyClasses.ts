import type { ComponentCtor } from "../scene/Component";

/** The registered component classes by name (written through `registerComponentClass`). */
export const classesByName = new Map<string, ComponentCtor>();

/** Component classes whose code is loaded on demand: the names its module registers, and how to load it. */
export interface LazyClasses {
    readonly names: readonly string[];
    load(): Promise<unknown>;
}

let lazy: readonly LazyClasses[] = [];
const loading = new Map<LazyClasses, Promise<unknown>>();

/**
 * Declares classes to load on demand (a browser build loads each family of levels when a prefab first
 * names one of its classes). Headless, every class is registered at start and nothing is declared.
 */
export function declareLazyClasses(list: readonly LazyClasses[]): void {
    lazy = list;
}

/**
 * Loads the declared code that registers any of the names `names` gives and not registered yet: null when
 * there is nothing to load (the prefab can be made at once), else a promise settled once the code has run.
 * `names` is called only when some code is declared (never headless), as finding them walks the prefab.
 */
export function loadClassesFor(names: () => Iterable<string>): Promise<unknown> | null {
    if (lazy.length === 0) return null;
    const wanted = new Set<LazyClasses>();
    for (const name of names()) {
        if (classesByName.has(name)) continue;
        for (const group of lazy) if (group.names.includes(name)) wanted.add(group);
    }
    if (wanted.size === 0) return null;
    return Promise.all(
        [...wanted].map((group) => {
            let p = loading.get(group);
            if (!p) {
                p = group.load();
                loading.set(group, p);
                // A failed load (a lost connection) may be tried again by the next prefab that needs it.
                p.catch(() => loading.delete(group));
            }
            return p;
        }),
    );
}
