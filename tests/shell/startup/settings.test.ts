/*
 * Drives the settings window in a headless game and compares three views of each switch: the text
 * in the save record, the page its button shows, and what the audio records say is playing.
 * `openSettings` brings a run to the open window; the small readers below it then look at that run
 * without changing it. The tests tap switches through the window, sometimes over a restart that
 * carries the storage along. Page 0 stands for on and page 1 for off throughout.
 */
import { describe, expect, it } from "vitest";
import type { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIDef } from "../../../src/defs/UIDef";
import { type GameBootOptions, bootGame, type GameDriver } from "../../support/GameDriver";

const { MainUI, SettingUI } = UIDef.Urls.UI;
const CLICK = "sound/UI点击";
const SNORE = "sound/狗打呼噜待机声音";

/** The menu up with its dog, its music playing, then the settings window opened from "tips". */
function openSettings(options: GameBootOptions = {}, d: GameDriver = bootGame(options)): GameDriver {
    // `options` boots a game only when no `d` is passed; a restarted run comes in as `d` and
    // leaves `options` unused.
    d.toMenu().advance(500);
    d.tapButton(MainUI, "tips");
    // The content must be built before a test reads a switch: until then `child` yields null and
    // `page` undefined.
    d.stepUntil(() => d.isOpen(SettingUI));
    return d;
}

const page = (d: GameDriver, name: "music" | "effect"): number | undefined =>
    d.child<UIButton>(SettingUI, name)?.getController("c1")?.selectedIndex;

const musicPlaying = (d: GameDriver): boolean => d.audio.isPlaying(d.audio.musicId);
/**
 * Matches by play id, so a clip that played, ended and played again under a new id still counts as
 * playing.
 */
const effectPlaying = (d: GameDriver, clip: string): boolean => {
    const ends = new Set(d.audioRecords.filter((r) => r.kind === "stop" || r.kind === "end").map((r) => r.id));
    return d.audioRecords.some((r) => r.kind === "play" && r.clip === clip && !ends.has(r.id));
};

describe("settings window", () => {
    it("keeps both switches across a restart and restarts the menu music when music is switched on", () => {
        const d = openSettings();
        expect([page(d, "music"), page(d, "effect")]).toEqual([0, 0]);
        d.tapButton(SettingUI, "music");
        // The save holds the switches as the texts "true" and "false", not as booleans.
        expect(d.save._sound).toBe("false");
        expect(page(d, "music")).toBe(1);
        expect(musicPlaying(d)).toBe(false);
        d.tapButton(SettingUI, "effect");
        expect(d.save._effect).toBe("false");
        expect(page(d, "effect")).toBe(1);
        d.tap({ x: 360, y: 60 }); // outside the panel: "touchNode"
        expect(d.isShowing(SettingUI)).toBe(false);

        const again = d.restart();
        openSettings({}, again);
        expect(again.musicPlayed()).toEqual([]);
        expect(again.soundsPlayed()).toEqual([]);
        expect([page(again, "music"), page(again, "effect")]).toEqual([1, 1]);

        again.tapButton(SettingUI, "music");
        again.advance(100);
        expect(again.save._sound).toBe("true");
        expect(page(again, "music")).toBe(0);
        expect(again.musicPlayed()).toEqual(["sound/bgm"]);
        expect(musicPlaying(again)).toBe(true);
        // Effects are still off in this run, so even the tap that brought the music back makes no
        // sound.
        expect(again.soundsPlayed()).toEqual([]);
    });

    it("switching effects off stops the playing effects, keeps the music and silences new effects", () => {
        const d = openSettings();
        expect(effectPlaying(d, SNORE)).toBe(true);
        d.tapButton(SettingUI, "effect");
        expect(effectPlaying(d, SNORE)).toBe(false);
        expect(musicPlaying(d)).toBe(true);
        expect(page(d, "music")).toBe(0);

        // Counted with effects already off. The two taps below go on, then off, so `_effect` ends
        // as "false" again.
        const clicks = d.soundsPlayed().filter((s) => s === CLICK).length;
        d.tapButton(SettingUI, "effect");
        d.tapButton(SettingUI, "effect");
        d.advance(100);
        // The tap that switched effects on again was silent; the next one clicks.
        expect(d.soundsPlayed().filter((s) => s === CLICK)).toHaveLength(clicks + 1);
        expect(d.save._effect).toBe("false");
    });

    it("switching music off and on plays the menu music again from its start", () => {
        const d = openSettings();
        d.tapButton(SettingUI, "music");
        d.tapButton(SettingUI, "music");
        d.advance(100);
        expect(d.musicPlayed()).toEqual(["sound/bgm", "sound/bgm"]);
        // The order shows that the first play was stopped and a second one started, not that one
        // play was paused and resumed.
        const music = d.audioRecords.filter((r) => r.channel === "music").map((r) => r.kind);
        expect(music).toEqual(["play", "stop", "play"]);
    });

    it.each([
        { android: true, button: "btnPrivacy", call: "showPrivacyAgreement" },
        { android: true, button: "btnUser", call: "showUserAgreement" },
        { android: false, button: "btnPrivacy", call: "showPrivacyAgreement" },
        { android: false, button: "btnUser", call: "showUserAgreement" },
    ])("$button asks the host for $call only on Android ($android), without a click", ({ android, button, call }) => {
        const d = openSettings({ android });
        // Taken once the window is open, so sounds from start-up and the menu stay out of the
        // comparison.
        const sounds = d.soundsPlayed().length;
        d.tapButton(SettingUI, button);
        d.advance(100);
        expect(d.hostCallsTo(call)).toHaveLength(android ? 1 : 0);
        expect(d.soundsPlayed()).toHaveLength(sounds);
        expect(d.isShowing(SettingUI)).toBe(true);
    });

    it('shows a stored switch text other than "true" as off and switches it on', () => {
        const d = openSettings({ storage: { key_sound: "yes" } });
        // With "yes" the menu music does start, unlike with "false" after the restart above, while
        // the switch shows off.
        expect(d.musicPlayed()).toEqual(["sound/bgm"]);
        expect(page(d, "music")).toBe(1);
        d.tapButton(SettingUI, "music");
        expect(d.save._sound).toBe("true");
        expect(page(d, "music")).toBe(0);
    });
});
