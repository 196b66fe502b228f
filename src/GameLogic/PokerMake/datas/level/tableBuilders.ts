import type {
    AIRule,
    CardRecord,
    ConditionJudge,
    ConditionType,
    MergeRecipe,
    Reaction,
    TrackEntry,
    WeightedCard,
} from "./LevelDataTypes";

// Short writers of the level tables' records, so that each table reads like its design sheet.

/** A card record: id, recipe, damage, its one target, shield, heal, cost. */
export function card(
    cardId: string,
    mergeCards: MergeRecipe,
    damage: number,
    target: string,
    defense: number,
    HP: number,
    powerValue: number,
): CardRecord {
    return { cardId, mergeCards, damage, affectTargets: [target], defense, HP, powerValue };
}

/** "骨骼动画": the role's animation once, from `time`. */
export const anim = (role: string, name: string, time: number, needHide = false): TrackEntry => ({
    type: "骨骼动画",
    time,
    role,
    name,
    needHide,
});

/** "循环动画": the role's animation looped for `loopTime` seconds (absent: ends on the next frame). */
export const loop = (role: string, name: string, time: number, loopTime?: number, needHide = false): TrackEntry =>
    loopTime === undefined
        ? { type: "循环动画", time, role, name, needHide }
        : { type: "循环动画", time, role, name, needHide, loopTime };

/** "对话框": a bubble of the role with `text` for `showTime` seconds. */
export const say = (role: string, text: string, time: number, showTime: number): TrackEntry => ({
    type: "对话框",
    time,
    role,
    text,
    showTime,
});

/** "音效": the clip at `url` (below "sound/"). */
export const sound = (url: string, time: number): TrackEntry => ({ type: "音效", time, url });

/** "轨道总时长": the timeline's total length. */
export const total = (time: number): TrackEntry => ({ type: "轨道总时长", time });

/** A hit reaction. */
export const reaction = (cardList: readonly string[], timeline: readonly TrackEntry[]): Reaction => ({
    cardList,
    timeline,
});

/** A weighted card list from [id, weight] pairs. */
export const weighted = (...pairs: readonly (readonly [string, number])[]): WeightedCard[] =>
    pairs.map(([cardName, cardProbability]) => ({ cardName, cardProbability }));

/** A computer rule of one condition that must pass, drawing evenly among `cards`, repeats allowed. */
export const rule = (type: ConditionType, judge: ConditionJudge, target: number, ...cards: string[]): AIRule => ({
    condition: [{ type, judge, target, match: true }],
    action: { cardList: weighted(...cards.map((c) => [c, 1] as const)), noRandomLastCard: false },
});
