/*
 * The catch game's plain rules: its items, the five stages' drop lists, the drop intervals of stage 5, the
 * questions and the answer's plus and minus.
 */

/** Fall time is half the speed, in seconds; the interval is the wait before the next drop. */
export interface PropConfig {
    speed: number;
    interval: number;
}

export const COFFEE = "咖啡";
export const PEARL = "夜明珠";
export const QIUYA = "降落的秋雅";
export const STICKS = ["小飞棍1", "小飞棍2", "小飞棍3", "小飞棍4"] as const;

export const propsConfig: Readonly<Record<string, PropConfig>> = {
    咖啡: { speed: 4, interval: 0.2 },
    金元宝: { speed: 5, interval: 0.2 },
    武林秘籍: { speed: 5, interval: 0.2 },
    免罪金牌: { speed: 5, interval: 0.2 },
    夜明珠: { speed: 4, interval: 0.2 },
    地契: { speed: 5, interval: 0.2 },
    Mobbet的背带裤: { speed: 6, interval: 0.2 },
    降落的秋雅: { speed: 5, interval: 0.2 },
    小飞棍1: { speed: 4, interval: 0.3 },
    小飞棍2: { speed: 5, interval: 0.3 },
    小飞棍3: { speed: 4, interval: 0.4 },
    小飞棍4: { speed: 5, interval: 0.4 },
};

export const isStick = (name: string): boolean => name.includes("小飞棍");

export const props1 = ["咖啡", "金元宝", "武林秘籍", "免罪金牌", "夜明珠", "地契"] as const;
export const props2 = [
    "武林秘籍",
    "免罪金牌",
    "小飞棍1",
    "小飞棍2",
    "小飞棍3",
    "小飞棍4",
    "咖啡",
    "小飞棍3",
    "金元宝",
    "小飞棍4",
    "夜明珠",
    "小飞棍2",
    "地契",
] as const;
export const props3 = [
    "夜明珠",
    "小飞棍2",
    "金元宝",
    "小飞棍1",
    "武林秘籍",
    "小飞棍3",
    "免罪金牌",
    "咖啡",
    "地契",
    "Mobbet的背带裤",
    "小飞棍4",
] as const;
export const props4 = [
    "金元宝",
    "小飞棍3",
    "咖啡",
    "地契",
    "小飞棍2",
    "夜明珠",
    "小飞棍4",
    "免罪金牌",
    "武林秘籍",
    "Mobbet的背带裤",
    "小飞棍1",
    "降落的秋雅",
] as const;
export const props5 = [
    "武林秘籍",
    "免罪金牌",
    "金元宝",
    "咖啡",
    "Mobbet的背带裤",
    "地契",
    "夜明珠",
    "降落的秋雅",
] as const;
export const xiaofeigun = STICKS;

/** A uniform number in [0, 1). */
export type Random = () => number;

const pick = <T>(list: readonly T[], r: Random): T => list[Math.floor(r() * list.length)];

/**
 * The name of the item dropped as drop `dropCount` (0 first) of `stage`. How the stage lists are read:
 * in stages 1 to 3 the list is an opening sequence, dropped in order as drops 0 to length − 1, and the
 * stage's rule picks every later drop; stages 4 and 5 have no opening sequence, their rule picks from the
 * first drop on. The rules: stage 1, every sixth drop (a multiple of 6) is a coffee, the others uniform
 * over the five other items; stage 2, uniform over its 13 entries (repeats count); stage 3, a pearl with
 * probability 0.2, else uniform over its 11; stage 4, drops 0 to 9 uniform over the first 11 of its list,
 * drop 10 Qiuya, later drops over all 12; stage 5, drops 0 and 1 uniform over the eight treasures, later
 * drops over the four sticks.
 */
export function pickDrop(stage: number, dropCount: number, r: Random): string {
    const opening = stage === 1 ? props1 : stage === 2 ? props2 : stage === 3 ? props3 : null;
    if (opening && dropCount < opening.length) return opening[dropCount];
    switch (stage) {
        case 1:
            return dropCount % 6 === 0 ? COFFEE : pick(props1.slice(1), r);
        case 2:
            return pick(props2, r);
        case 3:
            return r() < 0.2 ? PEARL : pick(props3, r);
        case 4:
            if (dropCount === 10) return QIUYA;
            return pick(dropCount < 10 ? props4.slice(0, 11) : props4, r);
        default:
            return dropCount < 2 ? pick(props5, r) : pick(xiaofeigun, r);
    }
}

/** The wait before the next drop: the item's own interval; in stage 5 after the third drop, ever shorter. */
export function nextInterval(stage: number, dropCount: number, name: string): number {
    if (stage === 5 && dropCount > 2) {
        if (dropCount < 10) return 0.3;
        if (dropCount < 30) return 0.25;
        if (dropCount < 50) return 0.2;
        if (dropCount < 70) return 0.15;
        return 0.1;
    }
    return propsConfig[name]?.interval ?? 1;
}

/** The question of each stage (also the name of its node) and its right answer. */
export const quesTitle = [
    "刚才一共出现了几种宝物？",
    "背景中有几朵云？",
    "有几种颜色的小飞棍？",
    "郭女侠头上有几个发簪？",
    "刚才出现一共出现了多少个小飞棍？",
] as const;
export const sureAns = ["5", "8", "4", "3", "好多"] as const;
/** The answer that only holding plus gives. */
export const MANY = "好多";

/** The answer as an integer, or null when it is none ("好多"). */
export function answerValue(text: string): number | null {
    return /^\d+$/.test(text) ? Number(text) : null;
}
