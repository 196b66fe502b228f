/*
 * Follows the main menu from its first appearance to the category screen and back, with the dog's
 * animation, the start button, the overlay and the sounds checked together. MenuShell drives the
 * game, and sounds are judged from the driver's record of played clips, mostly by counting. The
 * failure cases put a load rule in place before the menu opens, because the dog is requested as
 * part of opening it.
 */
import { describe, expect, it } from "vitest";
import type { LoadInjection } from "../../../../engine/assets/LoadInjection";
import type { UIButton } from "../../../../engine/ui/objects/UIButton";
import { UIDef } from "../../../../src/defs/UIDef";
import { DOG_IDLE, DOG_WAKE, type MainUI } from "../../../../src/ui/MainUI";
import { MenuShell } from "./menuShell";

const MENU = UIDef.Urls.UI.MainUI;
const OVERLAY = UIDef.Urls.UI.LoadPrefabUI;
const TYPES = UIDef.Urls.UI.SelectTypeUI;
const SNORE = "sound/狗打呼噜待机声音";
const BARK = "sound/主界面狗叫";

const menuOf = (d: MenuShell): MainUI => d.window<MainUI>(MENU)!;
const startOf = (d: MenuShell): UIButton => d.named<UIButton>(MENU, "start");
const count = (list: string[], clip: string): number => list.filter((c) => c === clip).length;

describe("main menu", () => {
    it("shows start once the dog sleeps, wakes it once, then leads through the overlay to the categories", () => {
        // openMenu returns once the content is built, which is before the start button may show.
        const d = new MenuShell().openMenu();
        expect(startOf(d).visible).toBe(false);
        d.stepUntil(() => startOf(d).visible);
        const dog = menuOf(d).dogSpine!;
        expect(dog.animation).toBe(DOG_IDLE);
        expect(d.musicPlayed()).toEqual(["sound/bgm"]);
        expect(d.soundsPlayed()).toContain(SNORE);
        expect(d.scene.getChildByName("特效点击触摸层")).not.toBeNull();

        d.tapButton(MENU, "start");
        expect(dog.animation).toBe(DOG_WAKE);
        d.tapButton(MENU, "start", { anyway: true }); // it takes no touches while the dog wakes
        // Two taps but one bark and one click: the second tap must have no effect at all.
        expect(count(d.soundsPlayed(), BARK)).toBe(1);
        expect(count(d.soundsPlayed(), "sound/UI点击")).toBe(1);

        d.stepUntil(() => d.isShowing(OVERLAY));
        expect(dog.animation).toBe(DOG_IDLE);
        expect(startOf(d).touchable).toBe(true);
        // 990 ms and then 20 more straddle the overlay's 1000 ms minimum: the menu is still
        // showing at 990 and gone by 1010.
        d.advance(990);
        expect(d.isShowing(MENU)).toBe(true);
        d.advance(20);
        expect([d.isShowing(MENU), d.isShowing(OVERLAY), d.isShowing(TYPES)]).toEqual([false, false, true]);
    });

    // The last column is the expected error line; null means that the log is not checked for that
    // row.
    it.each<[string, LoadInjection, string | null]>([
        ["the bundle localAB cannot open", { bundle: "localAB", fail: true }, "资源不存在AB包里 Spine/dog"],
        ["the dog prefab cannot load", { bundle: "localAB", path: "Spine/dog", fail: true }, null],
    ])("when %s, start still shows once the load answers and leads on without the wake-up", (_, rule, logged) => {
        const d = new MenuShell();
        d.assets.inject(rule);
        d.openMenu().stepUntil(() => startOf(d).visible);
        expect(menuOf(d).dogSpine).toBeNull();
        if (logged) expect(d.consoleLines("error")).toContain(logged);

        d.tapButton(MENU, "start");
        // With no dog there is no wake-up to wait for, so the overlay must be up straight after
        // the tap, though the bark still plays.
        expect(d.isShowing(OVERLAY)).toBe(true);
        d.advance(1000);
        expect([d.isShowing(MENU), d.isShowing(TYPES)]).toEqual([false, true]);
        expect(d.soundsPlayed()).toContain(BARK);
    });

    it("coming back from the categories puts the dog to sleep again, snoring; 'tips' opens the settings", () => {
        const d = new MenuShell().openCategories();
        // The dog has already snored on the way to the categories, so the count is compared with
        // this earlier value.
        const snores = count(d.soundsPlayed(), SNORE);
        d.tapButton(TYPES, "close");
        expect([d.isShowing(TYPES), d.isShowing(MENU)]).toEqual([false, true]);
        expect(menuOf(d).dogSpine!.animation).toBe(DOG_IDLE);
        expect(count(d.soundsPlayed(), SNORE)).toBe(snores + 1);
        d.tapButton(MENU, "tips");
        expect(d.isShowing(UIDef.Urls.UI.SettingUI)).toBe(true);
    });
});
