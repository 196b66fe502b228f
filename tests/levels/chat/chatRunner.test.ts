/*
 * Tests the chat runner on small scripts made for one behaviour each: timing, button faces,
 * videos, avatar taps and broken data. The scripts are put into LevelConfig under level 13's key,
 * and the level is then entered through the normal level list, so the real scene and runner do the
 * work. Because that table is shared, it is put back after each test. Two pure rules, for the
 * double tap and for the scroll position, are checked first without a scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClipAnimation } from "../../../engine/widgets/ClipAnimation";
import { Sprite } from "../../../engine/widgets/Sprite";
import { avatarTap, contentYAtBottom } from "../../../src/GameLogic/WeChat/chatRules";
import { LevelConfig } from "../../../src/LevelConfig";
import type { ChatRecord } from "../../../src/levelData/scriptTypes";
import { URL } from "../../support/LevelListDriver";
import { ChatDriver } from "./chatPlayer";

const SHIPPED = LevelConfig.girlFriendJson;
// Without this, a later test in this file would still find the replaced script under "13".
afterEach(() => {
    LevelConfig.girlFriendJson = SHIPPED;
});

/** Level 13 entered with `script` in place of its own (the prefab reads the key "13"). */
function chatWith(script: readonly ChatRecord[] | null, options: ConstructorParameters<typeof ChatDriver>[1] = {}) {
    // The table must be swapped before the level is entered. Spreading into a new object leaves
    // SHIPPED unchanged, and null gives an empty table in which no level has a script.
    LevelConfig.girlFriendJson = script ? { ...SHIPPED, "13": script } : {};
    const d = new ChatDriver([13], { debug: true, ...options });
    d.toList("juqing").enterLevel(13).dismissGoal();
    return d;
}

const PIC = "WechatPic/13哄女友/013_";
const girl = (id: number, next: number): ChatRecord => ({
    id,
    type: "dialog",
    role: "girl",
    dialog: `第${id}句`,
    next,
});
/**
 * Three different pictures tell the states apart: `url` at first, `picUrl` after the video and
 * `bigUrl` full screen. A script that uses this record needs a record 6 to go on to.
 */
const videoPic: ChatRecord = {
    id: 1,
    type: "videoPic",
    role: "girl",
    url: `${PIC}1`,
    picUrl: `${PIC}2`,
    bigUrl: `${PIC}3`,
    next: 6,
};
/**
 * Both ends are appended to each script, so that -1 and -2 lead to a record.
 */
const END: ChatRecord[] = [
    { id: -1, type: "succ" },
    { id: -2, type: "fail" },
];

describe("the chat's rules", () => {
    // A gap of exactly 300 still counts as double, 301 does not. A double tap stores 0, so a third
    // quick tap starts a new pair instead of making another double.
    it.each([
        [0, 1000, false, 1000],
        [1000, 1300, true, 0],
        [1000, 1301, false, 1301],
        // The wall clock runs from the epoch: a first tap only stores.
        [0, 1_700_000_000_000, false, 1_700_000_000_000],
    ])("an avatar tap stored at %i, tapped at %i: double %s, stores %i", (last, now, double, stored) => {
        expect(avatarTap(last, now)).toEqual({ double, lastClickTime: stored });
    });

    // Content no taller than the view stays at 228. Taller content moves up by what sticks out:
    // 1000 - 700 = 300, and 228 + 300 = 528.
    it.each([
        [100, 700, 228],
        [700, 700, 228],
        [1000, 700, 528],
    ])("content %i high in a view %i high stands at y %i", (h, v, y) => {
        expect(contentYAtBottom(h, v)).toBe(y);
    });
});

describe("the chat runner", () => {
    it("waits a frame for the layout, one for the scroll, then the step delay; after a choice only a frame", () => {
        const d = chatWith([
            girl(1, 2),
            { id: 2, type: "option", option1: { opt: "好", next: 1001 }, option2: { opt: "不", next: -2 } },
            { id: 1001, type: "dialog", role: "boy", dialog: "好", next: -1 },
            ...END,
        ]);
        d.stepUntil(() => d.node("option1").active, { maxMs: 3000 });
        // The time of this event is the zero point; the buttons must follow after the 1 s delay
        // plus one to three frames.
        const [shown] = d.eventsOf("wechat_addDialogFinish");
        // One frame to the scroll, then the step delay of 1 s.
        expect(d.elapsed - shown.time).toBeGreaterThanOrEqual(1000 + d.frameMs);
        expect(d.elapsed - shown.time).toBeLessThan(1000 + 3 * d.frameMs);
        expect(d.node("聊天区/view/content").y).toBe(228);
        // A single frame is enough for the reply to become the second message, so the 1 s delay
        // does not apply after a choice.
        d.choose(1).step();
        expect(d.messages).toHaveLength(2);
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 3000 });
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
    });

    it("faces a subtext question yellow with its heading and never a video mark; a reply green, the mark on the first button only", () => {
        const d = chatWith([
            {
                id: 1,
                type: "tips",
                tip: "?",
                option1: { opt: "甲", next: 2, videoId: 5 },
                option2: { opt: "乙", next: -2 },
            },
            { id: 2, type: "option", option1: { opt: "丙", next: -1 }, option2: { opt: "丁", next: -2, videoId: 5 } },
            ...END,
        ]);
        // A function, because the sprite frame has to be read afresh for each question.
        const face = () => d.node("option1").getComponent(Sprite)?.spriteFrame?.path;
        d.awaitButtons();
        expect([d.node("潜台词").active, d.node("option1/视频").active, face()]).toEqual([
            true,
            false,
            "LevelRes/013/btn_yellow",
        ]);
        // awaitButtons returns at once while buttons stand at full size, so two frames pass first
        // to get beyond the pair just tapped.
        d.choose(1).step(2).awaitButtons();
        expect([d.node("潜台词").active, d.node("option1/视频").active, face()]).toEqual([
            false,
            false,
            "LevelRes/013/btn_green",
        ]);
        // Both questions carry a videoId, one on a subtext question and one on a second button,
        // and neither place may start a video.
        expect(d.reportsOf("Video_click")).toHaveLength(0);
    });

    it("keeps the buttons when the video is not watched; a watched one unlocks the picture and opens it full screen", () => {
        const d = chatWith(
            [
                videoPic,
                {
                    id: 6,
                    type: "option",
                    option1: { opt: "好看", next: 1001, videoId: 1 },
                    option2: { opt: "一般", next: -2 },
                },
                { id: 1001, type: "dialog", role: "boy", dialog: "好看", next: -1 },
                ...END,
            ],
            { android: true },
        );
        d.answerVideos("deny").awaitButtons();
        expect(d.node("option1/视频").active).toBe(true);
        d.choose(1).advance(500);
        // After the refusal the question stays open: the buttons are up, no picture has opened and
        // the reply has not been added to the one message.
        expect([d.buttonsUp(), d.node("大图").active, d.messages.length]).toEqual([true, false, 1]);
        d.answerVideos("grant").choose(1);
        d.stepUntil(() => d.node("大图").active && d.node("大图").scale === 1, { maxMs: 1000 });
        const item = d.messages[0];
        expect(item.getChildByPath("Root/视频专用/广告")?.active).toBe(false);
        expect(item.getChildByPath("Root/视频专用")?.getComponent(Sprite)?.spriteFrame?.path).toBe(`${PIC}2`);
        expect(d.node("大图/pic").getComponent(Sprite)?.spriteFrame?.path).toBe(`${PIC}3`);
        // The click is reported when the video is asked for, whether or not it is watched, so the
        // refused try and the granted one give two entries.
        expect(d.reportsOf("Video_click").map((r) => r.params.stage)).toEqual(["聊天解锁图片13", "聊天解锁图片13"]);
        d.closeBigPic();
        expect(d.node("大图").active).toBe(false);
        // The picture opens again on a tap.
        d.tap(item.getChildByPath("Root/视频专用") ?? "");
        d.stepUntil(() => d.node("大图").active, { maxMs: 1000 });
    });

    it("shakes the girl's avatar on a double tap only", () => {
        const d = chatWith([girl(1, 2), girl(2, -1), ...END]);
        d.stepUntil(() => d.messages.length > 0 && d.messages[0].getChildByName("Root")?.scale === 1);
        const head = d.messages[0].getChildByPath("Root/头像");
        const clip = head?.getComponent(ClipAnimation);
        if (!head || !clip) throw new Error("no avatar");
        // These taps are 400 ms apart, beyond the 300 ms limit, so the second only stores its
        // time. The tap 100 ms later then pairs with it and starts the shake.
        d.tap(head).advance(400).tap(head);
        expect(clip.currentClip?.name ?? null).toBeNull();
        d.advance(100).tap(head);
        expect(clip.currentClip?.name).toBe("HeadDoudong");
    });

    it.each<[string, readonly ChatRecord[] | null, string]>([
        ["no script for the level", null, "该关卡不存在:"],
        ["a next id that no record has", [girl(1, 99), ...END], "出现了空的id:"],
        ["a next id of 0", [girl(1, 0), ...END], "下一步 传入错误id:"],
    ])("logs %s and stops there", (_what, script, error) => {
        // Each script breaks at another point: no script at all, a link to the absent record 99,
        // and a link to 0, which has an error of its own.
        const d = chatWith(script);
        d.advance(3000);
        expect(d.consoleLines("error").join("\n")).toContain(error);
        expect(d.resultRequests).toEqual([]);
    });

    it("goes on past a sticker whose picture fails to load", () => {
        // The sticker's picture cannot be loaded, so its sprite stays empty, yet the chat still
        // reaches the passed window.
        const d = chatWith([{ id: 1, type: "biaoqing", role: "girl", url: `${PIC}9`, next: -1 }, ...END]);
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 5000 });
        expect(d.resultRequests[0].url).toBe(URL.PassLevelUI);
        expect(d.messages[0].getChildByPath("Root/对话表情包")?.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
    });
});
