/*
 * Drives the audio service on virtual time and checks what it records, when sounds end and what a
 * back end is told. The first group works on the service directly; the second goes through the
 * AudioSource component, which plays its clip as an effect of the same service. Tests move time
 * with `engine.director.step` in milliseconds, then read `records`, which keeps events in the
 * order they happened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../engine/assets/Asset";
import { type AudioBackend, type AudioRecord, AudioKey, AudioService, AudioSource, audio } from "../../../engine/audio";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";

/**
 * Sets only what the tests look at: the path, which appears as `clip` in the records, and the
 * duration in seconds, so 0.25 ends after 250 ms of playing.
 */
function clip(path: string, duration: number): AudioClip {
    const c = new AudioClip();
    c.path = path;
    c.duration = duration;
    return c;
}

const bgm = clip("sound/bgm", 30);
const battle = clip("sound/batteBgm", 40);
const click = clip("sound/UI点击", 0.25);
const snore = clip("sound/狗打呼噜待机声音", 2);

/** Records as [time, kind, clip, loop, id] rows. */
const rows = (records: readonly AudioRecord[]) => records.map((r) => [r.time, r.kind, r.clip, r.loop, r.id]);

describe("audio service", () => {
    let engine: Engine;
    beforeEach(() => {
        // A fresh engine per test starts the clock at 0 with no records, which the exact times and
        // ids below rely on.
        engine = Engine.boot();
    });

    it("records every play, pause, resume and stop of the music with its virtual time", () => {
        const a = audio();
        const first = a.playMusic(bgm);
        engine.director.step(500);
        a.pauseMusic();
        // Pausing paused music does nothing and adds no record; the same goes for the repeated
        // resume and stop below.
        a.pauseMusic();
        engine.director.step(500);
        a.resumeMusic();
        a.resumeMusic();
        // Starting new music first stops the current one, so at 1000 ms the stop of the old clip
        // is recorded before the play of the new one.
        const second = a.playMusic(battle, false);
        engine.director.step(250);
        a.stopMusic();
        a.stopMusic();
        expect(rows(a.records)).toEqual([
            [0, "play", "sound/bgm", true, first],
            [500, "pause", "sound/bgm", true, first],
            [1000, "resume", "sound/bgm", true, first],
            [1000, "stop", "sound/bgm", true, first],
            [1000, "play", "sound/batteBgm", false, second],
            [1250, "stop", "sound/batteBgm", false, second],
        ]);
        expect(a.musicId).toBe(-1);
    });

    it("ends a clip by itself when its duration has elapsed, pauses excluded, and calls back once", () => {
        const a = audio();
        const fx = a.playEffect(click);
        const finished: number[] = [];
        a.setFinishCallback(fx, () => finished.push(engine.clock.elapsed));
        const music = a.playMusic(clip("sound/jingle", 1), false);
        a.setFinishCallback(music, () => finished.push(engine.clock.elapsed));
        engine.director.step(200);
        a.pauseMusic();
        expect(a.isPlaying(fx)).toBe(true);
        // The 250 ms effect is over at 250 but the end is noticed by the step that reaches 300, so
        // 300 is the time reported.
        engine.director.step(100);
        expect(finished).toEqual([300]);
        expect(a.isPlaying(fx)).toBe(false);
        // The music had played 200 of its 1000 ms when it was paused. It resumes at 5300, has
        // played 900 ms at 6000 and ends with the step to 6100.
        engine.director.step(5000);
        a.resumeMusic();
        engine.director.step(700);
        expect(finished).toEqual([300]);
        engine.director.step(100);
        expect(finished).toEqual([300, 6100]);
        expect(a.records.filter((r) => r.kind === "end").map((r) => [r.time, r.clip])).toEqual([
            [300, "sound/UI点击"],
            [6100, "sound/jingle"],
        ]);
        expect(a.musicId).toBe(-1);
    });

    it.each<[string, (a: AudioService, id: number) => void]>([
        ["a looped effect", () => {}],
        ["a stopped effect", (a, id) => a.stopEffect(id)],
        ["effects stopped all at once", (a) => a.stopAllEffects()],
        ["all audio stopped", (a) => a.stopAll()],
    ])("no finish callback for %s", (label, act) => {
        const a = audio();
        // Only the first row loops. Its action does nothing, so looping alone must keep the
        // callback from firing.
        const id = a.playEffect(snore, label === "a looped effect");
        let finished = 0;
        a.setFinishCallback(id, () => finished++);
        engine.director.step(1000);
        act(a, id);
        // Runs far past the clip's 2000 ms, so a stopped effect whose end was still pending would
        // call back here.
        engine.director.step(5000);
        expect(finished).toBe(0);
        expect(a.isPlaying(id)).toBe(label === "a looped effect");
    });

    it("overlapping effects have their own ids; stopAllEffects leaves the music, stopAll stops everything", () => {
        const a = audio();
        const music = a.playMusic(bgm);
        const one = a.playEffect(snore, true);
        const two = a.playEffect(snore, true);
        expect(new Set([music, one, two]).size).toBe(3);
        a.stopAllEffects();
        expect([a.isPlaying(music), a.isPlaying(one), a.isPlaying(two)]).toEqual([true, false, false]);
        a.playEffect(click, true);
        a.stopAll();
        expect(a.musicId).toBe(-1);
        // The first two stops come from `stopAllEffects`; `stopAll` then adds the music and the
        // effect started after it.
        expect(a.records.filter((r) => r.kind === "stop").map((r) => r.clip)).toEqual([
            "sound/狗打呼噜待机声音",
            "sound/狗打呼噜待机声音",
            "sound/bgm",
            "sound/UI点击",
        ]);
    });

    it("keeps channel volumes in 0..1, records changes and hands final volumes to the back end", () => {
        const calls: string[] = [];
        const backend: AudioBackend = {
            play: (v, volume) => calls.push(`play ${v.id} ${volume}`),
            stop: (id) => calls.push(`stop ${id}`),
            pause: (id) => calls.push(`pause ${id}`),
            resume: (id) => calls.push(`resume ${id}`),
            setVolume: (id, volume) => calls.push(`volume ${id} ${volume}`),
            ended: (id) => calls.push(`ended ${id}`),
        };
        // Providing the service under AudioKey replaces the engine's own, which is why `audio()`
        // returns this one at the end.
        const a = engine.provide(AudioKey, new AudioService(engine, backend));
        expect([a.getMusicVolume(), a.getEffectsVolume()]).toEqual([1, 1]);
        const music = a.playMusic(bgm);
        // The effect's own volume is multiplied by its channel's: 0.5 × 1 at the start, then 0.5 ×
        // 0.5 = 0.25 once the channel drops to 0.5.
        const fx = a.playEffect(snore, true, 0.5);
        a.setMusicVolume(0.25);
        // 2 is clamped to 1, which the channel already has, so there is no record and no back end
        // call. Likewise -1 below becomes 0 and is recorded, while the 0 after it changes nothing.
        a.setEffectsVolume(2);
        a.setEffectsVolume(0.5);
        a.setMusicVolume(-1);
        a.setMusicVolume(0);
        expect([a.getMusicVolume(), a.getEffectsVolume()]).toEqual([0, 0.5]);
        expect(a.records.filter((r) => r.kind === "volume").map((r) => [r.channel, r.volume])).toEqual([
            ["music", 0.25],
            ["effect", 0.5],
            ["music", 0],
        ]);
        expect(calls).toEqual([
            `play ${music} 1`,
            `play ${fx} 0.5`,
            `volume ${music} 0.25`,
            `volume ${fx} 0.25`,
            `volume ${music} 0`,
        ]);
        expect(audio()).toBe(a);
    });
});

describe("AudioSource", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    function source(setup: Partial<Pick<AudioSource, "clip" | "loop" | "volume" | "playOnLoad">>): AudioSource {
        const node = new SceneNode("wheel");
        // The node stays inactive until the component is set up and in the scene. Activated
        // earlier, it would load before `clip` and `playOnLoad` had their values.
        node.active = false;
        const s = node.addComponent(AudioSource);
        Object.assign(s, setup);
        engine.director.scene.addChild(node);
        node.active = true;
        return s;
    }

    it("plays through the audio service as an effect and stops on stop(), disable or natural end", () => {
        const spin = clip("sound/lv020/转盘", 1);
        const s = source({ clip: spin, volume: 0.5 });
        expect(s.isPlaying).toBe(false);
        s.play();
        // A source owns one sound at a time: playing again stops the first, whose id is the only
        // one in the stop records.
        s.play();
        expect(s.isPlaying).toBe(true);
        const [first, second] = audio().records.filter((r) => r.kind === "play");
        expect([first.channel, first.volume, second.clip]).toEqual(["effect", 0.5, "sound/lv020/转盘"]);
        expect(
            audio()
                .records.filter((r) => r.kind === "stop")
                .map((r) => r.id),
        ).toEqual([first.id]);
        // The second sound reaches its full 1000 ms and ends by itself, giving an "end" record
        // rather than a "stop".
        engine.director.step(1000);
        expect(s.isPlaying).toBe(false);
        s.play();
        s.node.active = false;
        expect(s.isPlaying).toBe(false);
        // Disabling the node has already stopped the sound, so this call must add no further
        // record.
        s.stop();
        expect(audio().records.map((r) => r.kind)).toEqual(["play", "stop", "play", "end", "play", "stop"]);
    });

    it.each([
        [true, ["play"]],
        [false, []],
    ])("playOnLoad %s", (playOnLoad, kinds) => {
        const s = source({ clip: clip("sound/x", 1), loop: true, playOnLoad });
        // No step is run before this check, so the sound has to start during activation itself.
        expect(audio().records.map((r) => r.kind)).toEqual(kinds);
        expect(s.isPlaying).toBe(playOnLoad);
    });

    it("a copy of a playing audio source does not own its sound", () => {
        const spin = clip("sound/spin", 5);
        const wheel = instantiate(Prefab.fromJson({ name: "wheel", components: [{ class: "AudioSource" }] }));
        engine.director.scene.addChild(wheel);
        const source = wheel.getComponent(AudioSource);
        if (!source) throw new Error("no AudioSource");
        source.clip = spin;
        source.play();
        // Copies the live node while its sound plays: the clip carries over, but the hold on the
        // running sound must not.
        const copy = instantiate(wheel).getComponent(AudioSource);
        expect([source.isPlaying, copy?.isPlaying, copy?.clip]).toEqual([true, false, spin]);
        copy?.stop();
        // The first record is the original's play. If the copy had taken over its id, the copy's
        // `stop()` would have silenced it.
        expect(audio().isPlaying(audio().records[0].id)).toBe(true);
    });
});
