/** Any class the registry hands out; the callers know what they asked for. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of unrelated battle classes with their own arguments
export type PokerClass = abstract new (...args: any[]) => unknown;

/**
 * Two-step key: level id outside, role, card or buff name inside, so the same card id in two
 * levels can map to different classes without a clash.
 */
type KeyedMap = Map<string, Map<string, PokerClass>>;

/**
 * Makes the level's inner map on its first registration, so modules may load in any order. Putting
 * A under "30" and "a" creates the inner map; putting B under "30" and "b" later finds that map
 * and leaves A in place.
 */
function put(map: KeyedMap, levelId: string, name: string, cls: PokerClass): void {
    let byName = map.get(levelId);
    if (!byName) {
        byName = new Map();
        // Without this the entry below would go into a map that no lookup reaches.
        map.set(levelId, byName);
    }
    byName.set(name, cls);
}

/**
 * The classes that play a level, by level id (and role, card or buff name), filled as the battle modules
 * load. A lookup gives the class or none and never falls back to another level's entry; a second
 * registration under the same key replaces the first.
 */
export class PokerClassMap {
    /**
     * Keyed by level alone, since a level has one flow; `PokerRoot` constructs the class found
     * here with itself as argument.
     */
    static readonly pokerLogicClassMap = new Map<string, PokerClass>();
    static readonly pokerViewClassMap = new Map<string, PokerClass>();
    static readonly roleClassMap: KeyedMap = new Map();
    static readonly roleViewClassMap: KeyedMap = new Map();
    static readonly buffClassMap: KeyedMap = new Map();
    static readonly cardClassMap: KeyedMap = new Map();
    static readonly cardViewClassMap: KeyedMap = new Map();

    static regPokerLogicClass(levelId: string, cls: PokerClass): void {
        PokerClassMap.pokerLogicClassMap.set(levelId, cls);
    }
    /**
     * Null makes `PokerRoot` use `PokerLogicBase`. The lookup happens once, in its `onLoad`, so a
     * class registered after that does not change a battle already loaded.
     */
    static getPockerLogicClass(levelId: string): PokerClass | null {
        return PokerClassMap.pokerLogicClassMap.get(levelId) ?? null;
    }

    static regPokerViewClass(levelId: string, cls: PokerClass): void {
        PokerClassMap.pokerViewClassMap.set(levelId, cls);
    }
    static getPockerViewClass(levelId: string): PokerClass | null {
        return PokerClassMap.pokerViewClassMap.get(levelId) ?? null;
    }

    static regPokerRoleClass(levelId: string, name: string, cls: PokerClass): void {
        put(PokerClassMap.roleClassMap, levelId, name, cls);
    }
    static getPockerRoleClass(levelId: string, name: string): PokerClass | null {
        // A level with no roles registered and a level without this name both end as null, so
        // callers have one case to test.
        return PokerClassMap.roleClassMap.get(levelId)?.get(name) ?? null;
    }

    static regPokerRoleViewClass(levelId: string, name: string, cls: PokerClass): void {
        put(PokerClassMap.roleViewClassMap, levelId, name, cls);
    }
    static getPockerRoleViewClass(levelId: string, name: string): PokerClass | null {
        return PokerClassMap.roleViewClassMap.get(levelId)?.get(name) ?? null;
    }

    static regPokerBuffClass(levelId: string, buffId: string, cls: PokerClass): void {
        put(PokerClassMap.buffClassMap, levelId, buffId, cls);
    }
    /**
     * Null has no fallback class here: `RoleBuff.addBuff` logs an error and adds nothing.
     */
    static getPokerBuffClass(levelId: string, buffId: string): PokerClass | null {
        return PokerClassMap.buffClassMap.get(levelId)?.get(buffId) ?? null;
    }

    static regPokerCardClass(levelId: string, cardId: string, cls: PokerClass): void {
        put(PokerClassMap.cardClassMap, levelId, cardId, cls);
    }
    /**
     * Null makes `createCard` build a plain `CardBase`, so a card needs an entry just when it has
     * behaviour of its own.
     */
    static getPokerCardClass(levelId: string, cardId: string): PokerClass | null {
        return PokerClassMap.cardClassMap.get(levelId)?.get(cardId) ?? null;
    }

    static regPokerCardViewClass(levelId: string, name: string, cls: PokerClass): void {
        put(PokerClassMap.cardViewClassMap, levelId, name, cls);
    }
    static getPokerCardViewClass(levelId: string, name: string): PokerClass | null {
        return PokerClassMap.cardViewClassMap.get(levelId)?.get(name) ?? null;
    }
}

// The registering marks: each registers its class once, when the class's module loads.

type ClassMark = <T extends PokerClass>(cls: T, ctx: ClassDecoratorContext<T>) => void;

/**
 * Works in two stages: the outer call keeps the level and name, the inner one receives the
 * finished class. It returns nothing, which leaves the decorated class as declared; a returned
 * class would replace it.
 */
const mark =
    (register: (cls: PokerClass) => void): ClassMark =>
    (cls) =>
        register(cls);

export const pokerLogic = (levelId: string): ClassMark => mark((c) => PokerClassMap.regPokerLogicClass(levelId, c));
export const pokerView = (levelId: string): ClassMark => mark((c) => PokerClassMap.regPokerViewClass(levelId, c));
/**
 * Marks can be stacked on one class to serve several roles or levels, as each application writes
 * its own entry.
 */
export const pokerRole = (levelId: string, roleName: string): ClassMark =>
    mark((c) => PokerClassMap.regPokerRoleClass(levelId, roleName, c));
export const pokerRoleView = (levelId: string, roleName: string): ClassMark =>
    mark((c) => PokerClassMap.regPokerRoleViewClass(levelId, roleName, c));
/**
 * The id given here is just the lookup key. `RoleBuff` recognises a held buff by the instance's
 * own `buffId`, so the two must be equal, or adding the buff again makes a second instance instead
 * of calling `addMe`.
 */
export const pokerBuff = (levelId: string, buffId: string): ClassMark =>
    mark((c) => PokerClassMap.regPokerBuffClass(levelId, buffId, c));
/**
 * `createCard` calls the class with no arguments and then `init(cardId)`, so its constructor must
 * not need any.
 */
export const pokerCard = (levelId: string, cardId: string): ClassMark =>
    mark((c) => PokerClassMap.regPokerCardClass(levelId, cardId, c));
export const pokerCardView = (levelId: string, cardName: string): ClassMark =>
    mark((c) => PokerClassMap.regPokerCardViewClass(levelId, cardName, c));
