import { levelDigits } from "../../defs/LevelDef";

/** Pages of the hint viewer's controller "c1". */
export enum TipState {
    /** Neither the hint nor the answer is bought. */
    Nothing = 0,
    /** The hint is bought. */
    Hint = 1,
    /** The answer is bought (whatever the hint list says). */
    Answer = 2,
}

/** What the player has bought for a level, from the two save lists. */
export function tipStateOf(level: number, tips: readonly number[], answers: readonly number[]): TipState {
    if (answers.includes(level)) return TipState.Answer;
    if (tips.includes(level)) return TipState.Hint;
    return TipState.Nothing;
}

/** Path of hint page `page` (from 1) of a level: "LevelTip/008-3". */
export const tipPagePath = (level: number, page: number): string => `LevelTip/${levelDigits(level)}-${page}`;

/** Which arrow buttons show at page index `index` of `count` pages. */
export function arrowVisibility(index: number, count: number): { prev: boolean; next: boolean } {
    return { prev: index > 0, next: index < count - 1 };
}

/** Rewarded-video stages of the viewer's two buttons. */
export const tipVideoStage = (level: number): string => `查看提示${level}`;
export const answerVideoStage = (level: number): string => `查看答案${level}`;
