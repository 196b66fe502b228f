/*
 * Checks the chat script lint from both sides: the shipped scripts must give no problem, and small
 * scripts with one planted mistake must give the matching message.
 */
import { describe, expect, it } from "vitest";
import { LevelConfig } from "../../src/LevelConfig";
import type { ChatRecord } from "../../src/levelData/scriptTypes";
import { lintChatScript } from "./chatLint";

const END: ChatRecord[] = [
    { id: -1, type: "succ" },
    { id: -2, type: "fail" },
];
/**
 * With say and ask a script reads as a graph: the arguments are the record's own id and the ids it
 * leads to.
 */
const say = (id: number, next: number): ChatRecord => ({ id, type: "dialog", role: "girl", dialog: "嗯", next });
const ask = (id: number, a: number, b: number): ChatRecord => ({
    id,
    type: "option",
    option1: { opt: "甲", next: a },
    option2: { opt: "乙", next: b },
});

describe("the chat script lint", () => {
    it("passes both shipped scripts", () => {
        // The picture check accepts every path here, so this covers the records and their links,
        // not the picture files.
        for (const key of ["13", "18"])
            expect(lintChatScript(key, LevelConfig.girlFriendJson[key], () => true)).toEqual([]);
    });

    it.each<[string, ChatRecord[], string]>([
        ["a path that loops", [ask(1, 2, -2), say(2, 1), ...END], "a path loops: 1 → 2 → 1"],
        ["an id no record has", [say(1, 7), ...END], "record 1 leads to 7, which no record has"],
        ["a record never reached", [say(1, -1), say(3, -2), ...END], "record 3 is never reached"],
        [
            "a picture not in the pack",
            [{ id: 1, type: "biaoqing", role: "girl", url: "WechatPic/没有", next: -1 }, ...END],
            'no picture "WechatPic/没有"',
        ],
    ])("finds %s", (_what, script, problem) => {
        // The problems are joined and searched because a script may earn more than one: in the
        // looping case no path reaches -1 either.
        expect(lintChatScript("t", script, (p) => p !== "WechatPic/没有").join("\n")).toContain(problem);
    });
});
