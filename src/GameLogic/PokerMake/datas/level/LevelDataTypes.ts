// The format of a battle level table. Names are exact texts compared by plain equality; numbers are plain.

/** A card id with its weight in a draw: the id enters the draw list this many times. */
export interface WeightedCard {
    readonly cardName: string;
    readonly cardProbability: number;
}

/** The refill rule of a main role that replaces the plain refill draw. */
export interface RandomMergeInfo {
    /** Leave out the id that the previous refill gave. */
    readonly noRandomLastCard: boolean;
    /** Per cent: a whole random number 0..99 below it takes the merge draw. */
    readonly mergeProbability: number;
    readonly basicCardPool: readonly WeightedCard[];
    readonly mergeCard: readonly WeightedCard[];
}

export type ConditionType =
    "上一轮受到特定牌攻击" | "上一次受到伤害牌攻击" | "检查回合数量" | "检查特定值" | "检查血量" | "检查防御";

export type ConditionJudge = "大于" | "小于" | "等于" | "每多少回合";

export interface AICondition {
    readonly type: ConditionType;
    /** A number for the numeric tests, a card id for the card test. */
    readonly target: number | string;
    /** Name of the rule value ("检查特定值" only). */
    readonly key?: string;
    readonly judge: ConditionJudge;
    /** true: holds when the test passes; false or absent: when it fails. */
    readonly match?: boolean;
}

export interface AISetData {
    readonly key: string;
    readonly type: "减少" | "增加" | "等于";
    readonly value: number;
}

export interface AIAction {
    readonly cardList: readonly WeightedCard[];
    /** Leave out the card that this role's rules drew the time before. */
    readonly noRandomLastCard: boolean;
    readonly setData?: readonly AISetData[];
}

export interface AIRule {
    readonly condition: readonly AICondition[];
    readonly action: AIAction;
}

export interface AIData {
    /** Level 22's computer heals at or below this many hit points; absent or 0 counts as 3000. */
    readonly miniHp?: number;
    readonly aiLogic?: readonly AIRule[];
}

export interface RoleRecord {
    readonly name: string;
    readonly initHP: number;
    readonly maxHP: number;
    readonly initDefense: number;
    readonly maxDefense: number;
    /** The main role's hand size; 0 on computer roles. */
    readonly cardNum: number;
    readonly powerValue: number;
    readonly startRoundAddPowerValue: number;
    readonly basicCardPool: readonly string[];
    readonly cardPool: readonly string[];
    readonly randomMergeInfo?: RandomMergeInfo;
    readonly aiData?: AIData;
}

/** Either no recipe, or two ingredients (card ids or node names of draggable scene objects). */
export type MergeRecipe = readonly [] | readonly [string, string];

export interface CardRecord {
    readonly cardId: string;
    readonly mergeCards: MergeRecipe;
    readonly damage: number;
    readonly affectTargets: readonly string[];
    readonly defense: number;
    readonly HP: number;
    readonly powerValue: number;
    readonly addBuff?: readonly string[];
}

/** One entry of a timeline list; the fields in use depend on `type`. */
export type TrackEntry =
    | {
          readonly type: "骨骼动画";
          readonly time: number;
          readonly role: string;
          readonly name: string;
          readonly needHide?: boolean;
      }
    | {
          readonly type: "循环动画";
          readonly time: number;
          readonly role: string;
          readonly name: string;
          readonly needHide?: boolean;
          /** Seconds the loop plays; absent counts as 0. */
          readonly loopTime?: number;
      }
    | {
          readonly type: "对话框";
          readonly time: number;
          readonly role: string;
          readonly text: string;
          readonly showTime: number;
      }
    | {
          readonly type: "音效";
          readonly time: number;
          /** Path under "sound/", such as "lv022/狮子". */
          readonly url: string;
      }
    | {
          /** No track: the timeline's total length. */
          readonly type: "轨道总时长";
          readonly time: number;
      };

export type TrackEntryType = TrackEntry["type"];

/** A hit reaction: the cards that make a role play it, and its timeline. */
export interface Reaction {
    readonly cardList: readonly string[];
    readonly timeline: readonly TrackEntry[];
}

export interface LevelTable {
    readonly roles: readonly RoleRecord[];
    readonly cards: readonly CardRecord[];
    readonly adCards: readonly string[];
    readonly cardTimeLineConfig: Readonly<Record<string, readonly TrackEntry[]>>;
    readonly dealCards: readonly (readonly string[])[];
    readonly mainRole: string;
    /** Role name to reaction label to reaction, searched in written order. */
    readonly beAttack: Readonly<Record<string, Readonly<Record<string, Reaction>>>>;
    readonly roleOrderAction: readonly string[];
    readonly openAnim: readonly TrackEntry[];
    readonly succAnim: readonly TrackEntry[];
    readonly failAnim: readonly TrackEntry[];
}
