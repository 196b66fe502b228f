/** The save record, its members in the fixed order of the save file. */
export interface PlayerData {
    _freeAdCount: number;
    _freeAdTime: number;
    _sound: string;
    _effect: string;
    _shake: string;
    _unlockLevelList: number[];
    _unlockLeveltips: number[];
    _unlockLevelanswer: number[];
    _enterLevelList: number[];
    _levelSum: number;
    _diffUnlockPropMap: Record<string, unknown[]>;
}

export type PlayerDataMember = keyof PlayerData;
export type CountMember = "_freeAdCount" | "_freeAdTime" | "_levelSum";
export type SwitchMember = "_sound" | "_effect" | "_shake";
export type ListMember = "_unlockLevelList" | "_unlockLeveltips" | "_unlockLevelanswer" | "_enterLevelList";

type MemberKind = "count" | "switch" | "list" | "map";

/** Every member with its kind, in file order. */
export const PLAYER_DATA_MEMBERS: ReadonlyArray<readonly [PlayerDataMember, MemberKind]> = [
    ["_freeAdCount", "count"],
    ["_freeAdTime", "count"],
    ["_sound", "switch"],
    ["_effect", "switch"],
    ["_shake", "switch"],
    ["_unlockLevelList", "list"],
    ["_unlockLeveltips", "list"],
    ["_unlockLevelanswer", "list"],
    ["_enterLevelList", "list"],
    ["_levelSum", "count"],
    ["_diffUnlockPropMap", "map"],
];

/** The key-value storage key of a member ("_sound" lies under "key_sound"). */
export const storageKeyOf = (member: PlayerDataMember): string => `key${member}`;

/** Default text of a member's kind in the key-value storage. */
export const DEFAULT_TEXT: Record<MemberKind, string> = { count: "0", switch: "true", list: "[]", map: "{}" };

export function defaultPlayerData(): PlayerData {
    return {
        _freeAdCount: 0,
        _freeAdTime: 0,
        _sound: "true",
        _effect: "true",
        _shake: "true",
        _unlockLevelList: [],
        _unlockLeveltips: [],
        _unlockLevelanswer: [],
        _enterLevelList: [],
        _levelSum: 0,
        _diffUnlockPropMap: {},
    };
}

/**
 * A count or time: a finite number, cut to an integer, and never below 0 (a count of -5 would show as
 * "-5/3"); anything else is no value.
 */
export function checkCount(v: unknown): number | undefined {
    return typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : undefined;
}

/** A switch is any text (callers compare it with "true" and "false"). */
export function checkSwitch(v: unknown): string | undefined {
    return typeof v === "string" ? v : undefined;
}

/** A list of level numbers: an array; elements that are no whole numbers are dropped. */
export function checkList(v: unknown): number[] | undefined {
    if (!Array.isArray(v)) return undefined;
    return v.filter((x): x is number => typeof x === "number" && Number.isInteger(x));
}

/** A map of lists: a plain object; members that are no arrays are dropped. */
export function checkMap(v: unknown): Record<string, unknown[]> | undefined {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return undefined;
    const out: Record<string, unknown[]> = {};
    for (const [k, list] of Object.entries(v)) if (Array.isArray(list)) out[k] = list;
    return out;
}

/** The checked value of a member of a given kind, or undefined when it has the wrong type. */
export function checkMember(kind: MemberKind, v: unknown): PlayerData[PlayerDataMember] | undefined {
    switch (kind) {
        case "count":
            return checkCount(v);
        case "switch":
            return checkSwitch(v);
        case "list":
            return checkList(v);
        case "map":
            return checkMap(v);
    }
}

/** Parses a stored text of a member's kind: integers in decimal, lists and the map as JSON. */
export function parseStoredText(kind: MemberKind, text: string): unknown {
    if (kind === "switch") return text;
    if (kind === "count") {
        const n = Number.parseInt(text, 10);
        return Number.isNaN(n) ? undefined : n;
    }
    try {
        return JSON.parse(text);
    } catch {
        return undefined;
    }
}
