import { Countdown } from "../../TypeCom/itemRain";

/** What sets one card battle's catch game apart from another's. */
export interface CatchConfig {
    /** The card whose play opens the game, whose row runs when it ends. */
    skill: string;
    /** The falling item's template: a child of the item layer. */
    template: string;
    /** The countdown's start, in seconds. */
    time: number;
    /** Milliseconds between two falling items. */
    interval: number;
    perCatch: number;
    /** The score and time labels, by path under the catch layer. */
    scoreLabel: string;
    timeLabel: string;
    /** A title shown, with the labels' part hidden, during the lead-in (none: the labels stay). */
    leadInTitle?: { title: string; ui: string };
    /** A caught item bursts (its sound, then its skeleton's animation) rather than vanishing at once. */
    burst?: { sound: string; animation: string };
}

/** Level 24: pink hearts, 6 s, one every 500 ms, 6 points each, bursting with a sound. */
export const HEART_CATCH: CatchConfig = {
    skill: "心驰神往",
    template: "爱心",
    time: 6,
    interval: 500,
    perCatch: 6,
    scoreLabel: "积分label",
    timeLabel: "倒计时label",
    burst: { sound: "lv024/爱心", animation: "dianji" },
};

/** Level 27: drumsticks, 10 s, one every 200 ms, 50 points each, gone at once; a title during the lead-in. */
export const DRUMSTICK_CATCH: CatchConfig = {
    skill: "穷鬼套餐",
    template: "炸鸡腿",
    time: 10,
    interval: 200,
    perCatch: 50,
    scoreLabel: "UI/积分label",
    timeLabel: "UI/倒计时label",
    leadInTitle: { title: "天降鸡腿", ui: "UI" },
};

/** The name a caught item takes, so that a second touch on it counts for nothing. */
export const CAUGHT = "isPlaying";

/** The rules of one round of a catch game: its score and its countdown. */
export class CatchRound {
    score = 0;
    readonly clock: Countdown;

    constructor(readonly config: CatchConfig) {
        this.clock = new Countdown(config.time);
    }

    /** A touch on an item: it counts once, and is marked caught. */
    catchItem(item: { name: string }): boolean {
        if (item.name === CAUGHT) return false;
        item.name = CAUGHT;
        this.score += this.config.perCatch;
        return true;
    }
}
