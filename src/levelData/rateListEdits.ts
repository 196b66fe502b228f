/**
 * The edits that the admin server's rate list makes to the catalogue's lists: remote display orders, shielded
 * levels and the featured list. Every function takes a snapshot of the lists and returns a new snapshot; each
 * list it edits is a new array, and arrays it does not edit are handed on as they were, so a reader that took
 * a list earlier keeps its old list untouched.
 */

/** The catalogue lists that the remote settings may replace. */
export interface RateLists {
    readonly juqing: readonly number[];
    readonly fanzhuan: readonly number[];
    readonly kapai: readonly number[];
    readonly zhaocha: readonly number[];
    readonly jingxuan: readonly number[];
    readonly pinbi: readonly number[];
    readonly juqingPaixu: readonly number[];
    readonly fanzhuanPaixu: readonly number[];
    readonly kapaiPaixu: readonly number[];
}

/** Where the edits write their console lines. */
export type RateLog = (...args: unknown[]) => void;

/** Labels of `setArrayLevel` and the list each one assigns. */
export const RATE_LIST_TARGETS = {
    屏蔽关卡: "pinbi",
    精选关卡: "jingxuan",
    剧情排序: "juqingPaixu",
    反转排序: "fanzhuanPaixu",
    卡牌排序: "kapaiPaixu",
} as const satisfies Record<string, keyof RateLists>;

export type RateTargetLabel = keyof typeof RATE_LIST_TARGETS;

/** Rate-list keys read here, with the label they assign and where they apply. */
const RATE_KEYS: Readonly<Record<string, { label: RateTargetLabel; byteDance?: boolean; log?: string }>> = {
    pingbiguanka: { label: "屏蔽关卡", byteDance: true, log: "字节环境,更新屏蔽关卡" },
    webpingbiguanka: { label: "屏蔽关卡", byteDance: false, log: "(非)字节环境,更新屏蔽关卡" },
    jingxuanguanka: { label: "精选关卡" },
    paixu: { label: "剧情排序" },
    paixu2: { label: "反转排序" },
    paix3: { label: "卡牌排序" },
};

const KEY_NAMES: readonly (keyof RateLists)[] = [
    "juqing",
    "fanzhuan",
    "kapai",
    "zhaocha",
    "jingxuan",
    "pinbi",
    "juqingPaixu",
    "fanzhuanPaixu",
    "kapaiPaixu",
];

/** Takes the current lists of a holder (the catalogue class has them all). */
export function rateListsOf(holder: RateLists): RateLists {
    const out: Record<string, readonly number[]> = {};
    for (const k of KEY_NAMES) out[k] = holder[k];
    return out as unknown as RateLists;
}

/** Assigns every list of a snapshot to a holder. */
export function assignRateLists(
    holder: { -readonly [K in keyof RateLists]: readonly number[] },
    lists: RateLists,
): void {
    for (const k of KEY_NAMES) holder[k] = lists[k];
}

/** Reads a rate text as level ids: the comma pieces that read as numbers, blanks allowed; an empty piece is 0. */
export function readRateIds(rate: string): number[] {
    const ids: number[] = [];
    for (const piece of rate.split(",")) {
        const id = Number(piece);
        if (!Number.isNaN(id)) ids.push(id);
    }
    return ids;
}

/** Assigns the ids of a rate text to the list named by the label. */
export function setArrayLevel(lists: RateLists, rate: string, label: RateTargetLabel = "屏蔽关卡"): RateLists {
    const target = RATE_LIST_TARGETS[label];
    if (!target) return lists;
    return { ...lists, [target]: readRateIds(rate) };
}

/** The remote order first (ids the list holds, first place kept), then the rest of the list in its order. */
function reorder(list: readonly number[], order: readonly number[], illegal: string, log: RateLog): number[] {
    const held = new Set(list);
    const out = new Set<number>();
    for (const id of order) {
        if (held.has(id)) out.add(id);
        else log(illegal, id);
    }
    for (const id of list) out.add(id);
    return [...out];
}

function shield(list: readonly number[], pinbi: readonly number[], name: string, log: RateLog): number[] {
    const shielded = new Set(pinbi);
    const out: number[] = [];
    for (const lv of list) {
        if (shielded.has(lv)) log(`${name}第${lv}关被屏蔽`);
        else out.push(lv);
    }
    log(`更新${name}屏蔽关卡`);
    return out;
}

/** Reorders the story list by its remote order. */
export function juqingPaixu(lists: RateLists, log: RateLog): RateLists {
    return { ...lists, juqing: reorder(lists.juqing, lists.juqingPaixu, "出现了剧情非法关卡", log) };
}

/** Reorders the twist list by its remote order. */
export function fanzhuanPaixu(lists: RateLists, log: RateLog): RateLists {
    return { ...lists, fanzhuan: reorder(lists.fanzhuan, lists.fanzhuanPaixu, "出现了反转非法关卡", log) };
}

/** Reorders the cards list by its remote order. */
export function kapaiPaixu(lists: RateLists, log: RateLog): RateLists {
    return { ...lists, kapai: reorder(lists.kapai, lists.kapaiPaixu, "出现了卡牌非法关卡", log) };
}

/** Reorders the story list, then removes its shielded levels. */
export function updateJuqing(lists: RateLists, log: RateLog): RateLists {
    const next = juqingPaixu(lists, log);
    return { ...next, juqing: shield(next.juqing, next.pinbi, "剧情", log) };
}

/** Reorders the twist list, then removes its shielded levels. */
export function updateFanzhuan(lists: RateLists, log: RateLog): RateLists {
    const next = fanzhuanPaixu(lists, log);
    return { ...next, fanzhuan: shield(next.fanzhuan, next.pinbi, "反转", log) };
}

/** Reorders the cards list, then removes its shielded levels. */
export function updateKapai(lists: RateLists, log: RateLog): RateLists {
    const next = kapaiPaixu(lists, log);
    return { ...next, kapai: shield(next.kapai, next.pinbi, "卡牌", log) };
}

/** Removes the shielded levels of the find-it list, which has no remote order. */
export function updateZhaocha(lists: RateLists, log: RateLog): RateLists {
    return { ...lists, zhaocha: shield(lists.zhaocha, lists.pinbi, "找茬", log) };
}

/** The four category updates, in order. */
export function updateAllLists(lists: RateLists, log: RateLog): RateLists {
    return updateZhaocha(updateKapai(updateFanzhuan(updateJuqing(lists, log), log), log), log);
}

/**
 * Applies the entries of a rate list in list order. An entry that is not a record, whose key is not one of
 * ours, or whose rate is not non-empty text is skipped; a key that comes twice takes its last value. The two
 * shield keys each apply only on their side of the ByteDance runtime check.
 */
export function applyRateEntries(lists: RateLists, entries: unknown, inByteDance: boolean, log: RateLog): RateLists {
    if (!Array.isArray(entries)) return lists;
    let next = lists;
    for (const entry of entries) {
        if (typeof entry !== "object" || entry === null) continue;
        const { key, rate } = entry as { key?: unknown; rate?: unknown };
        if (typeof rate !== "string" || rate === "" || typeof key !== "string") continue;
        const rule = Object.hasOwn(RATE_KEYS, key) ? RATE_KEYS[key] : undefined;
        if (!rule) continue;
        if (rule.byteDance !== undefined && rule.byteDance !== inByteDance) continue;
        if (rule.log) log(rule.log);
        next = setArrayLevel(next, rate, rule.label);
    }
    return next;
}

/**
 * Applies the admin server's answer to the rate-list request: the parsed body, or false for a failed request.
 * A body with a `rateJson` text has that text read as the rate list; a text that is not JSON, or a list that
 * reads as nothing, leaves every list as it was. Otherwise the entries are applied and, whatever the answer
 * (a failed request and a body without `rateJson` included), the four category lists are updated.
 */
export function applyRateReply(lists: RateLists, reply: unknown, inByteDance: boolean, log: RateLog): RateLists {
    let next = lists;
    if (typeof reply === "object" && reply !== null && "rateJson" in reply) {
        const text = (reply as { rateJson: unknown }).rateJson;
        if (typeof text !== "string") return lists;
        let rateList: unknown;
        try {
            rateList = JSON.parse(text);
        } catch {
            return lists;
        }
        if (!rateList) return lists;
        next = applyRateEntries(next, rateList, inByteDance, log);
    }
    return updateAllLists(next, log);
}

/** Removes, in place, every element of the list that the ids hold. */
export function pbLevelList(list: number[], ids: readonly number[]): void {
    const drop = new Set(ids);
    let w = 0;
    for (const lv of list) if (!drop.has(lv)) list[w++] = lv;
    list.length = w;
}
