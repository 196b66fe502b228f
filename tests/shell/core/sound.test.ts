/*
 * Checks which clips the sound code plays, stops, pauses or holds back, by reading the records a
 * headless driver keeps. A test acts through SoundMgr or SelfSound, runs frames or milliseconds on
 * the driver so that clip loads can answer, and then compares the `music()` and `effects()` lines,
 * SoundMgr's own state or the console. Both helpers leave out volume records, so a volume change
 * does not disturb the expected lists. The order of acting and settling matters: a clip's first
 * play waits for its load, and several tests work inside that gap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { UIConfig } from "../../../engine/ui/UIConfig";
import { Res } from "../../../src/brenko/core/resMgr/Res";
import { SelfSound } from "../../../src/utils/SelfSound";
import { SoundMgr } from "../../../src/utils/SoundMgr";
import { StorageMgr } from "../../../src/utils/StorageMgr";

describe("sound", () => {
    let d: HeadlessDriver;
    /** Runs frames until every pending clip load has answered. */
    const settle = () => d.step(6);
    /** Effect plays and stops as "kind clip", in order. */
    const effects = () =>
        d.audioRecords.filter((r) => r.channel === "effect" && r.kind !== "volume").map((r) => `${r.kind} ${r.clip}`);
    const music = () =>
        d.audioRecords.filter((r) => r.channel === "music" && r.kind !== "volume").map((r) => `${r.kind} ${r.clip}`);

    // A test starts with its own driver, so the records begin empty. The helpers look up `d` at
    // call time and therefore also follow a driver that a test puts in its place.
    beforeEach(() => {
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    // Columns: case name, stored switches, the call, expected music lines, expected effect lines,
    // and the requests held back. The text "false" switches a channel off, while `key_effect:
    // "maybe"` still plays.
    it.each<[string, Record<string, string>, () => void, string[], string[], string[]]>([
        ["music on", {}, () => SoundMgr.playMusic("bgm"), ["play sound/bgm"], [], []],
        ["music off", { key_sound: "false" }, () => SoundMgr.playMusic("bgm"), [], [], ["music bgm"]],
        ["effects on", {}, () => SoundMgr.playSound("消息"), [], ["play sound/消息"], []],
        ["effects off", { key_effect: "false" }, () => SoundMgr.playSound("消息"), [], [], ["effect 消息"]],
        [
            "effect switch of another text",
            { key_effect: "maybe" },
            () => SoundMgr.playSound("消息"),
            [],
            ["play sound/消息"],
            [],
        ],
        [
            "effects off leave music alone",
            { key_effect: "false" },
            () => SoundMgr.playMusic("bgm"),
            ["play sound/bgm"],
            [],
            [],
        ],
        [
            "music off leaves effects alone",
            { key_sound: "false" },
            () => SoundMgr.playSound("消息"),
            [],
            ["play sound/消息"],
            [],
        ],
    ])("honours the stored switches: %s", (_case, stored, act, musicPlays, effectPlays, suppressed) => {
        // The switches are handed over at boot, so the driver from `beforeEach` is replaced before
        // the call under test.
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core", storage: stored });
        act();
        settle();
        expect(music()).toEqual(musicPlays);
        expect(effects()).toEqual(effectPlays);
        // Music entries come before effect entries. An empty list in the table also proves that a
        // playing case held nothing back.
        const held = [
            ...d.soundsSuppressed("music").map((c) => `music ${c}`),
            ...d.soundsSuppressed("effect").map((c) => `effect ${c}`),
        ];
        expect(held).toEqual(suppressed);
    });

    it("plays no effect while both volumes are 0, and plays again once unmuted", () => {
        SoundMgr.init();
        SoundMgr.muted = true;
        expect(SoundMgr.muted).toBe(true);
        SoundMgr.playSound("消息");
        settle();
        expect(effects()).toEqual([]);
        SoundMgr.muted = false;
        // Unmuting must bring both volumes back to 1, since a volume left at 0 would keep effects
        // silent.
        expect([SoundMgr.musicVolume, SoundMgr.soundVolume]).toEqual([1, 1]);
        SoundMgr.playSound("消息");
        settle();
        // The request made while muted is dropped, not queued: the list holds one play, from the
        // second request.
        expect(effects()).toEqual(["play sound/消息"]);
    });

    it("leaves the current music alone when music is switched off, and does not stop it by itself", () => {
        SoundMgr.playMusic("bgm");
        settle();
        StorageMgr.inst().sound = "false";
        // With the switch off, the new request neither starts nor replaces anything, so `bgm`
        // keeps its id and name.
        SoundMgr.playMusic("batteBgm");
        settle();
        expect(music()).toEqual(["play sound/bgm"]);
        expect(d.audio.musicId).toBe(SoundMgr.curMusicId);
        expect(SoundMgr.curMusicName).toBe("bgm");
    });

    it("replaces the music that plays", () => {
        SoundMgr.playMusic("bgm");
        settle();
        SoundMgr.playMusic("batteBgm", false);
        settle();
        expect(music()).toEqual(["play sound/bgm", "stop sound/bgm", "play sound/batteBgm"]);
        expect(d.audioRecords.find((r) => r.clip === "sound/batteBgm")?.loop).toBe(false);
    });

    it("starts the first play of a clip after its load and later ones within the call", () => {
        SoundMgr.playSound("消息");
        // The first request has only begun the load. After `settle` the clip is in `Res`, so the
        // second request adds its line with no frame in between.
        expect(effects()).toEqual([]);
        settle();
        expect(effects()).toEqual(["play sound/消息"]);
        SoundMgr.playSound("消息");
        expect(effects()).toEqual(["play sound/消息", "play sound/消息"]);
        expect(Res.getRes("sound/消息")).not.toBeNull();
    });

    it("plays overlapping effects of one name and stops them all with one stopSound", () => {
        SoundMgr.playSound("狗打呼噜待机声音", true);
        SoundMgr.playSound("消息", true);
        settle();
        // The clip is loaded by now, so this second instance starts at once and two instances
        // share the name when `stopSound` runs.
        SoundMgr.playSound("狗打呼噜待机声音", true);
        SoundMgr.stopSound("狗打呼噜待机声音");
        // Three plays and two stops: one stop for each instance of the stopped name, none for the
        // other effect.
        expect(effects()).toEqual([
            "play sound/狗打呼噜待机声音",
            "play sound/消息",
            "play sound/狗打呼噜待机声音",
            "stop sound/狗打呼噜待机声音",
            "stop sound/狗打呼噜待机声音",
        ]);
        expect([...SoundMgr.curEffectMap.values()]).toEqual(["消息"]);
        // A name with no running effect must be accepted without throwing.
        SoundMgr.stopSound("not playing");
    });

    it("forgets an effect that ends by itself", () => {
        SoundMgr.playSound("消息");
        settle();
        expect(SoundMgr.curEffectMap.size).toBe(1);
        // No stop is requested here. The 400 ms carry the clip past its end, which shows up as an
        // `end` record and removes the map entry.
        d.advance(400);
        expect(SoundMgr.curEffectMap.size).toBe(0);
        expect(effects()).toEqual(["play sound/消息", "end sound/消息"]);
    });

    // These actions land between the request and the load's answer. The last two change a switch
    // or the volumes instead of stopping an effect, so a request that was allowed when made must
    // still not start.
    it.each<[string, () => void]>([
        ["stopSound of its name", () => SoundMgr.stopSound("狗打呼噜待机声音")],
        ["stopDogHuluEffect", () => SelfSound.stopDogHuluEffect()],
        ["stopAllEffect", () => SelfSound.stopAllEffect()],
        ["stopAllSound", () => SelfSound.stopAllSound()],
        [
            "effects switched off before the load answers",
            () => {
                StorageMgr.inst().effect = "false";
            },
        ],
        [
            "everything muted before the load answers",
            () => {
                SoundMgr.muted = true;
            },
        ],
    ])("never starts a looped effect whose clip is still loading after %s", (_case, stop) => {
        // The load answers after 300 ms. `stop` runs at 100 ms and the clock then goes on to 1100
        // ms, well past the answer.
        d.assets.inject({ bundle: "resources", path: "sound/狗打呼噜待机声音", latencyMs: 300 });
        SelfSound.playDogHuluEffect();
        d.advance(100);
        stop();
        d.advance(1000);
        // Other kinds of record are ignored; what counts is that no play was recorded and no map
        // entry stays behind.
        expect(effects().filter((e) => e.startsWith("play"))).toEqual([]);
        expect(SoundMgr.curEffectMap.size).toBe(0);
    });

    it("lets a pending effect of another name start when one name is stopped", () => {
        d.assets.inject({ bundle: "resources", path: "sound/狗打呼噜待机声音", latencyMs: 300 });
        SelfSound.playDogHuluEffect();
        SelfSound.playDogJiao();
        SoundMgr.stopSound("狗打呼噜待机声音");
        d.advance(1000);
        // The cancelled name leaves no line, while the other effect plays and runs out within the
        // 1000 ms.
        expect(effects()).toEqual(["play sound/主界面狗叫", "end sound/主界面狗叫"]);
    });

    it.each<[string, () => void]>([
        ["stopMusic", () => SelfSound.stopMusic()],
        ["stopAllSound", () => SelfSound.stopAllSound()],
        [
            "music switched off before the load answers",
            () => {
                StorageMgr.inst().sound = "false";
            },
        ],
        ["another music asked for meanwhile", () => SoundMgr.playMusic("batteBgm")],
    ])("never starts a music whose clip is still loading after %s", (_case, stop) => {
        d.assets.inject({ bundle: "resources", path: "sound/bgm", latencyMs: 300 });
        SelfSound.playBgm();
        d.advance(100);
        stop();
        d.advance(1000);
        // The last case asks for `batteBgm`, so only plays of `bgm` are counted instead of
        // expecting an empty list.
        expect(music().filter((m) => m === "play sound/bgm")).toEqual([]);
    });

    it("plays nothing for a clip that is missing, and logs it", () => {
        SoundMgr.playSound("nothing");
        settle();
        expect(effects()).toEqual([]);
        // The log line joins `url` and the path without a space, so the prefix has to be written
        // the same way here.
        expect(d.console.read("error").some((l) => l.startsWith("加载资源失败 urlsound/nothing"))).toBe(true);
    });

    it("pauses and resumes the music, and sets the UI button sound's volume with the effect volume", () => {
        SoundMgr.playMusic("bgm");
        settle();
        SoundMgr.pauseMusic();
        SoundMgr.resumeMusic();
        expect(music()).toEqual(["play sound/bgm", "pause sound/bgm", "resume sound/bgm"]);
        SoundMgr.soundVolume = 0.5;
        expect([SoundMgr.soundVolume, UIConfig.buttonSoundVolumeScale, SoundMgr.soundMuted]).toEqual([0.5, 0.5, false]);
        SoundMgr.musicMuted = true;
        // Muting the music alone is not a full mute: `muted` stays false while the effect volume
        // is still 0.5.
        expect([SoundMgr.musicMuted, SoundMgr.muted]).toEqual([true, false]);
    });

    // The methods are passed as bare references and called without an object, so they have to work
    // without `this`. The last column is the expected loop flag, true only for
    // `playDogHuluEffect`.
    it.each<[string, () => void, string, boolean]>([
        ["playClickUI", SelfSound.playClickUI, "sound/UI点击", false],
        ["playSucc", SelfSound.playSucc, "sound/胜利", false],
        ["playFail", SelfSound.playFail, "sound/失败音效", false],
        ["playTaskDestEffect", SelfSound.playTaskDestEffect, "sound/UI-关卡任务目标1", false],
        ["playDogHuluEffect", SelfSound.playDogHuluEffect, "sound/狗打呼噜待机声音", true],
        ["playDogJiao", SelfSound.playDogJiao, "sound/主界面狗叫", false],
        ["playCommonSendMsgEffect", SelfSound.playCommonSendMsgEffect, "sound/消息", false],
    ])("SelfSound.%s plays its effect", (_name, act, clip, loop) => {
        act();
        settle();
        // Both channels are included, so a method that also started music would fail its case.
        const plays = d.audioRecords.filter((r) => r.kind === "play");
        expect(plays.map((r) => [r.channel, r.clip, r.loop])).toEqual([["effect", clip, loop]]);
    });

    it("plays the menu's music by the last choice and logs the battle music and the stops", () => {
        SelfSound.playDefaultBgm();
        settle();
        SelfSound.playBattleBgm();
        settle();
        SelfSound.playDefaultBgm();
        settle();
        // The second default call gives `batteBgm`, because the battle music was the last one
        // chosen.
        expect(d.musicPlayed()).toEqual(["sound/bgm", "sound/batteBgm", "sound/batteBgm"]);
        expect(d.audioRecords.filter((r) => r.kind === "play").every((r) => r.loop)).toBe(true);
        SelfSound.stopMusic();
        SelfSound.stopAllSound();
        // `arrayContaining` accepts other log lines and a different order.
        expect(d.console.read("log")).toEqual(expect.arrayContaining(["播放战斗bgm", "停止bgm", "停止所有音效!"]));
    });

    it("stopAllEffect leaves the music playing", () => {
        SelfSound.playBgm();
        SelfSound.playDogHuluEffect();
        settle();
        SelfSound.stopAllEffect();
        expect(d.audio.isPlaying(SoundMgr.curMusicId)).toBe(true);
        expect(SoundMgr.curEffectMap.size).toBe(0);
    });
});
