/*
 * Clip animations, lyric lines, effects and music are triggered on the fixture stage, and their
 * completion, sound times and touch blocking are checked in virtual time. Probes linked behind an
 * action show when it passes control on, and the touch counter shows whether touches are still
 * held at that moment. Many cases end with the counter at 0, because a block that is not given
 * back would leave the level deaf to touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { ClipAnimation } from "../../../engine/widgets/ClipAnimation";
import { AnimtionAction } from "../../../src/GameLogic/Actions/ActionsDir/AnimtionAction";
import { LyricAction } from "../../../src/GameLogic/Actions/ActionsDir/LyricAction";
import { PauseAnimationAction } from "../../../src/GameLogic/Actions/ActionsDir/PauseAnimationAction";
import { PlayEffectAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayEffectAction";
import { PlayMusicAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayMusicAction";
import { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import { StorageMgr } from "../../../src/utils/StorageMgr";
import { PassLevelUI } from "../../../src/ui/Layer/PassLevelUI";
import { action, addStage, bootActions, counter, fired, probeAfter, timeWhen, watchSounds } from "./support";

let d: HeadlessDriver;
let stage: SceneNode;
/**
 * Looks the action up anew at each call but finds the same component, so a field set or a probe
 * linked through one call holds for the next.
 */
const clip = (): AnimtionAction => action(stage, "Clip", "clip", AnimtionAction);
const clipNode = (): SceneNode => stage.getChildByName("Clip")!;

beforeEach(() => {
    d = bootActions();
    stage = addStage(d);
});
// `watchSounds` and the `PassLevelUI` stub replace methods of shared classes. Without the restore
// they would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("the clip-animation actions", () => {
    it("plays the default clip, blocking touches, with its cues, and completes when it has finished", () => {
        const sounds = watchSounds(d);
        const a = clip();
        a.SoundList = [{ soundUrl: "lv001/叫", soundDelay: 0.4 }];
        // The two probes fix the order around the block: the counter is already up when the sync
        // actions run and already down when the next actions run.
        probeAfter(a, "sync", () => expect(counter()).toBe(1), "syncActions");
        probeAfter(a, "done", () => expect(counter()).toBe(0));
        const t0 = d.elapsed;
        a.onTrigger();
        expect(fired("sync")).toBe(1);
        d.advance(500);
        // The clip moves the node from 0 to 100 in 1000 ms, so x is 50 at half time.
        expect(clipNode().x).toBe(50);
        expect(timeWhen(d, () => fired("done")) - t0).toBe(1000);
        expect(sounds.map((s) => s.at - t0)).toEqual([400]);
    });

    it("pauses and resumes the clip; the play completes after the resume", () => {
        const a = clip();
        const pause = action(stage, "Clip", "pause", PauseAnimationAction);
        probeAfter(a, "done");
        a.onTrigger();
        d.advance(300);
        pause.onTrigger();
        d.advance(2000);
        // The pause stops the clip at 30 after 300 ms, and the 2000 ms spent paused do not count.
        // The play is not complete, so it still holds its block.
        expect([Math.round(clipNode().x), fired("done"), counter()]).toEqual([30, 0, 1]);
        pause.isPause = false;
        pause.onTrigger();
        // The 700 ms still missing bring the clip to its full 1000, and the completion arrives
        // with them.
        d.advance(700);
        expect([Math.round(clipNode().x), fired("done"), counter()]).toEqual([100, 1, 0]);
    });

    it.each([
        {
            what: "a looping clip (completes at the end of its first pass)",
            run: () => {
                clipNode().getComponent(ClipAnimation)!.defaultClip = "spin";
                clip().onTrigger();
            },
            done: 1,
            doneBy: 500,
        },
        {
            what: "a component with no clip to play (completes at once)",
            run: () => action(stage, "NoClip", "noClip", AnimtionAction).onTrigger(),
            done: 1,
            doneBy: 0,
        },
        {
            what: "a play restarted while it plays",
            // The restart at 600 begins the clip from its start, so it ends at 600 + 1000 = 1600.
            // The first play is dropped without a completion of its own, hence one and not two.
            run: () => {
                clip().onTrigger();
                d.advance(600);
                clip().onTrigger();
            },
            done: 1,
            doneBy: 1600,
        },
        {
            what: "a play started again from within its own completion",
            run: () => {
                let again = true;
                probeAfter(clip(), "again", () => {
                    // The flag is cleared after the trigger, which works because this clip
                    // completes in a later frame. The second completion then finds it false, so
                    // there are two plays of 1000 ms and no endless chain.
                    if (again) clip().onTrigger();
                    again = false;
                });
                clip().onTrigger();
            },
            done: 2,
            doneBy: 2000,
        },
        {
            what: "a lyric clip that fails to load (the line ends at once)",
            run: () => {
                const l = action(stage, "Acts/lyric", "lyric", LyricAction);
                l.soundUrl = "lv014/没有这句";
                l.onTrigger();
            },
            done: 1,
            doneBy: 100,
        },
        {
            what: "a lyric clip that never answers (its load runs out of time, the line ends)",
            run: () => {
                d.assets.inject({ bundle: "resources", path: "sound/lv014/第一句", never: true });
                const l = action(stage, "Acts/lyric", "lyric", LyricAction);
                l.soundUrl = "lv014/第一句";
                l.onTrigger();
                // Stops just short of the 15 seconds after which the load is given up, to show
                // that the block lasts until then. The remaining 200 ms are stepped by the shared
                // test body.
                d.advance(14_900);
                expect(counter(), "the touches stay held while the load may still answer").toBe(1);
            },
            done: 1,
            doneBy: 15_100,
        },
    ])("$what brings the counter back to 0", ({ run, done, doneBy }) => {
        // All three actions report under the same note, so one count serves whichever of them a
        // case runs.
        for (const a of [clip(), action(stage, "NoClip", "noClip", AnimtionAction)]) probeAfter(a, "done");
        probeAfter(action(stage, "Acts/lyric", "lyric", LyricAction), "done");
        const t0 = d.elapsed;
        run();
        // A case may already have stepped the engine: the restart used 600 of its 1600 ms, so only
        // 1000 are left to advance.
        d.advance(doneBy - (d.elapsed - t0));
        expect(fired("done")).toBe(done);
        expect(counter()).toBe(0);
        // The extra time would expose a late second completion, or a second release that takes the
        // counter below 0.
        d.advance(3000);
        expect(fired("done")).toBe(done);
        expect(counter()).toBe(0);
    });
});

describe("the sound actions", () => {
    const effect = (): PlayEffectAction => action(stage, "Acts/effect", "effect", PlayEffectAction);
    /** Ids of the looped effects that play now. */
    const loopsPlaying = (): number[] =>
        d.audioRecords
            .filter((r) => r.kind === "play" && r.loop && r.channel === "effect")
            .map((r) => r.id)
            .filter((id) => d.audio.isPlaying(id));

    it("the effect completes before its sound starts: an end step passes the level first", () => {
        const sounds = watchSounds(d);
        // The level is passed inside the trigger, so the screen's opening is replaced by an empty
        // function to keep it out of the test.
        vi.spyOn(PassLevelUI, "showUI").mockImplementation(() => {});
        const e = effect();
        e.soundDelay = 0.5;
        e.isCommitStep = true;
        e.nextStep = 9;
        const t0 = d.elapsed;
        e.onTrigger();
        expect(LogicRoot.GameRoot?.levelResult).toBe("passed");
        // The level has already passed while the sound is still waiting for its delay; passing
        // does not cancel it, and it plays at 500.
        expect(sounds).toHaveLength(0);
        d.advance(500);
        expect(sounds.map((s) => [s.url, s.at - t0])).toEqual([["lv001/叫", 500]]);
    });

    it("a looped effect plays while its level runs and stops when the level instance is destroyed", () => {
        const e = effect();
        e.isLoop = true;
        e.onTrigger();
        d.advance(5000);
        expect(loopsPlaying()).toHaveLength(1);
        stage.destroy();
        // The loop is checked one frame after the destruction, which gives the engine time to
        // carry it out.
        d.step();
        expect(loopsPlaying()).toHaveLength(0);
    });

    it("a looped effect still waiting for its delay never starts once its level is gone", () => {
        const e = effect();
        e.isLoop = true;
        e.soundDelay = 1;
        e.onTrigger();
        d.advance(500);
        stage.destroy();
        // The sound was due at 1000 and the level went at 500; waiting until 2500 passes the due
        // time well over.
        d.advance(2000);
        expect(d.soundsPlayed()).toEqual([]);
    });

    it("the effect switch silences the effect, not the chain", () => {
        // The setting is stored as text, so the value is the string "false" and not a boolean.
        StorageMgr.inst().effect = "false";
        probeAfter(effect(), "next");
        effect().onTrigger();
        d.advance(1000);
        expect([fired("next"), d.soundsPlayed().length]).toEqual([1, 0]);
    });

    it("the music changes after its delay; the next actions fire at once", () => {
        const m = action(stage, "Acts/music", "music", PlayMusicAction);
        m.soundDelay = 1;
        probeAfter(m, "next");
        m.onTrigger();
        expect(fired("next")).toBe(1);
        d.advance(900);
        expect(d.musicPlayed()).toEqual([]);
        // Reaches 1200 and not exactly 1000, which leaves two frames for the music to load after
        // its delay.
        d.advance(300);
        expect(d.musicPlayed()).toEqual(["sound/lv001/bgm"]);
        expect(d.audioRecords.find((r) => r.channel === "music")?.loop).toBe(true);
    });
});
