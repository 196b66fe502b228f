import { expect } from "vitest";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import type { Play, ScriptedLevelDriver } from "./scriptedLevelDriver";
import { describeScriptedLevel } from "./scriptedLevelSuite";

const sprite = (d: ScriptedLevelDriver, path: string) => d.node(path).getComponent(Sprite);

/** What the lyric bar shows: the progress text, the line's base picture and how much of it is sung. */
function bar(d: ScriptedLevelDriver): { shown: boolean; progress: string; base: string; sung: number } {
    return {
        shown: d.node("歌词条").activeInHierarchy,
        progress: d.node("歌词条/进度").getComponent(Label)?.string ?? "",
        base: sprite(d, "歌词条/底")?.spriteFrame?.path ?? "",
        sung: sprite(d, "歌词条/亮")?.fillRange ?? -1,
    };
}

const SING_TO_HEADPHONES: Play = {
    move: { drag: ["舞台/麦克风", "舞台/男孩"] },
    to: 1,
    says: ["♪遇见你的那一天……", "嗯哼~♪（耳机里的歌太大声，什么也没听见）"],
    sounds: ["lv014/跑调"],
};

// She wears headphones: take them off first, then the two lines fill the lyric bar and the player fills
// the blank of the last one with the right word.
const pass: Play[] = [
    { move: { tap: "舞台/耳机" }, to: 1, says: ["嗯哼~♪嗯哼~♪"], sounds: ["lv014/哼歌"] },
    {
        move: { drag: ["舞台/耳机", "舞台/长椅"] },
        to: 1,
        says: ["咦？你找我有事？"],
        check: (d) => {
            expect([d.node("舞台/耳机").active, d.node("舞台/长椅/耳机").active]).toEqual([false, true]);
            expect(d.node("舞台/女孩").getComponent(SkeletonAnimation)?.skin).toBe("正面");
        },
    },
    {
        move: { drag: ["舞台/麦克风", "舞台/男孩"] },
        to: 2,
        says: ["最后一句，该对她说什么？"],
        sounds: ["lv014/第一句", "lv014/第二句"],
        check: (d) => {
            expect(bar(d)).toEqual({ shown: true, progress: "3/3", base: "LevelRes/014/歌词3底", sung: 0 });
            expect(d.node("舞台/词语").active).toBe(true);
        },
    },
    {
        move: { drag: ["舞台/词语/再见", "歌词条/空格"] },
        to: 2,
        mistakes: 1,
        says: ["再见就再见！"],
        sounds: ["lv014/生气"],
    },
    {
        move: { drag: ["舞台/词语/爱你", "歌词条/空格"] },
        to: "passed",
        says: ["我也……爱你！"],
        sounds: ["lv014/第三句", "lv014/心动"],
        check: (d) => expect([bar(d).shown, d.node("舞台/词语").active]).toEqual([false, false]),
    },
];

// Singing to someone who wears headphones, twice: the budget of 2.
const fail: Play[] = [
    { ...SING_TO_HEADPHONES, mistakes: 1, check: (d) => expect(bar(d).shown).toBe(false) },
    { ...SING_TO_HEADPHONES, to: "failed" },
];

describeScriptedLevel({
    level: 14,
    budget: 2,
    opening: { to: 1, says: ["今天一定要向她表白！"], music: "lv014/晚风" },
    pass,
    fail,
});
