/*
 * Plays the two shipped chat levels, 13 and 18, to both of their ends. The taps are not written
 * down here: choicesTo searches the level's script for a path to each end, and messagesOn works
 * out from the same script how many messages that path must show. A script can therefore be edited
 * without touching these tests, as long as both ends can be reached and the winning path meets
 * exactly one video.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/widgets/Sprite";
import { LevelConfig } from "../../../src/LevelConfig";
import type { ChatRecord } from "../../../src/levelData/scriptTypes";
import { URL } from "../../support/LevelListDriver";
import { ChatDriver, type Choice, choicesTo } from "./chatPlayer";

/** Records of a path that show a message, given the choices made along it. */
function messagesOn(script: readonly ChatRecord[], choices: readonly Choice[]): number {
    // Follows the records by id from 1. A question uses up one choice and shows no message, any
    // other record counts as one, and the walk stops at an end record or at an id that is not
    // found.
    const byId = new Map(script.map((r) => [r.id, r]));
    let id = 1;
    let shown = 0;
    // The choices are copied because shift empties the list, and the callers use theirs again
    // afterwards.
    const left = [...choices];
    for (let r = byId.get(id); r && r.type !== "succ" && r.type !== "fail"; r = byId.get(id)) {
        if (r.type === "option" || r.type === "tips") id = (left.shift() === 1 ? r.option1 : r.option2).next;
        else {
            shown++;
            id = r.next;
        }
    }
    return shown;
}

/** Plays the choices; a choice that carries the video mark gets its picture closed again. */
function play(d: ChatDriver, choices: readonly Choice[]): void {
    for (const n of choices) {
        d.awaitButtons();
        // The mark is read before the tap, while the buttons still belong to this question; only
        // the first button can carry it.
        const video = n === 1 && d.node("option1/视频").active;
        d.choose(n);
        if (video) d.closeBigPic();
    }
}

describe.each([13, 18])("chat level %i", (lv) => {
    const script = LevelConfig.girlFriendJson[String(lv)];
    // The ids -1 and -2 are the won and the lost end. choicesTo gives null when no path leads
    // there, which becomes an empty list of choices.
    const win = choicesTo(script, -1) ?? [];
    const lose = choicesTo(script, -2) ?? [];

    it("is won by reading her right, the locked picture unlocked by a video, to the passed window", () => {
        const d = new ChatDriver([lv]);
        d.toList("juqing").enterLevel(lv);
        // The chat starts under the goal card.
        d.stepUntil(() => d.messages.length > 0, { maxMs: 1500 });
        expect(d.isShowing(URL.TargetUI)).toBe(true);
        d.dismissGoal();
        play(d, win);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 20_000 });
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.messages).toHaveLength(messagesOn(script, win));
        // The exact list shows that one video was asked for on the whole winning path, reported
        // under this level's number.
        expect(d.reportsOf("Video_click").map((r) => r.params.stage)).toEqual([`聊天解锁图片${lv}`]);
        // The video picture shows its unlocked picture, without the ad mark.
        const pic = d.messages.map((m) => m.getChildByPath("Root/视频专用")).find((n) => n?.active);
        expect(pic?.getChildByName("广告")?.active).toBe(false);
        expect(pic?.getComponent(Sprite)?.spriteFrame?.path).toMatch(/^WechatPic\/13哄女友\/0\d\d_\d$/);
        const record = script.find((r) => r.type === "videoPic");
        // Without a videoPic record the right side is undefined, which cannot equal a path that
        // has just matched the pattern.
        expect(pic?.getComponent(Sprite)?.spriteFrame?.path).toBe(record && "picUrl" in record && record.picUrl);
        // Every message shown makes the sound once, so the two counts must agree.
        expect(d.soundsPlayed().filter((s) => s === "sound/消息")).toHaveLength(messagesOn(script, win));
    });

    it("is lost by a wrong reply, to the failed window; a retry starts the chat again from its first record", () => {
        const d = new ChatDriver([lv]);
        d.toList("juqing").enterLevel(lv).dismissGoal();
        play(d, lose);
        d.stepUntil(() => d.isOpen(URL.FailLevelUI), { maxMs: 20_000 });
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        expect(d.messages).toHaveLength(messagesOn(script, lose));
        // The window's content scales in over 0.3 s; the player taps once it stands.
        d.advance(1000).tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI));
        // One message may already be there, since the chat starts under the goal card; more would
        // be left over from the lost round.
        expect(d.messages.length).toBeLessThanOrEqual(1);
        d.dismissGoal().awaitButtons();
        // The first question in the script must be the one now waiting, which shows that the chat
        // did not go on from where it was lost.
        expect(d.chat.curData?.id).toBe(script.find((r) => r.type === "option" || r.type === "tips")?.id);
        play(d, win);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 20_000 });
    });
});
