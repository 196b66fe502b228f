/*
 * Plays the odd-item levels in the simulated game and checks the result strip, the countdown and
 * the ways out of a level. Tests start through playLevel and read the screen through strip,
 * clockShows and panelShows, so they judge what a player would see. The countdown runs on the
 * driver's virtual time. Finding an item uses up some of that time too, which is why the tests
 * with exact clock readings take them before any find.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import { FindDiffDataLib } from "../../../src/GameLogic/FindDiff/FindDiffDataLib";
import { LoadMgr } from "../../../src/LoadMgr";
import { FindLevelDriver, URL } from "./findLevelDriver";

afterEach(() => {
    vi.restoreAllMocks();
});

/** What the strip shows, slot by slot: the name under the slot, or null while its picture is empty. */
function strip(d: FindLevelDriver): (string | null)[] {
    return d.node("结果栏").children.map((slot) => {
        // The picture decides whether a slot counts as filled, not the label, so a name without
        // its picture reads as null.
        const filled = slot.getChildByName("Spr")?.getComponent(Sprite)?.spriteFrame;
        // A filled slot lacking a label gives an empty text and not null, which keeps it distinct
        // from an empty slot.
        return filled ? (slot.getComponentInChildren(Label)?.string ?? "") : null;
    });
}

const clockShows = (d: FindLevelDriver): string => d.node("顶栏/时间").getComponent(Label)?.string ?? "";
const panelShows = (d: FindLevelDriver): boolean => d.node("时间到").active;

describe.each([
    [34, "lv034/火锅小调"],
    [36, "lv036/雪地欢歌"],
    [53, "lv053/新春锣鼓"],
    [58, "lv058/拜年曲"],
])("odd-item level %i", (level, music) => {
    it("is played from the list to the passed window, the slots filled in the order found, the clock stopped", () => {
        const d = new FindLevelDriver().playLevel(level);
        expect(d.musicPlayed().at(-1)).toBe(`sound/${music}`);
        // Found from the last item of the picture to the first: the strip still fills from its first slot.
        const names = d.itemNames.reverse();
        // Sorted on both sides, because the picture's order of items need not be that of the data
        // table; only the set of names has to agree.
        expect([...names].sort()).toEqual(Object.keys(FindDiffDataLib[level]).sort());
        // Sounds played before the first find are left out of the count below.
        const stars = d.soundsPlayed().length;
        for (const [i, name] of names.entries()) {
            d.findItem(name);
            // Checked after each find, so an item landing in a wrong slot is caught at once and
            // not only in the finished strip.
            expect(strip(d).slice(0, i + 1)).toEqual(names.slice(0, i + 1));
        }
        expect(
            d
                .soundsPlayed()
                .slice(stars)
                .filter((s) => s === "sound/lv029/星星"),
        ).toHaveLength(12);
        // Every find leaves its circle on the picture; none is taken away when the next one is
        // drawn.
        expect(d.node("视口/画面/圈圈").children).toHaveLength(12);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 2000 });
        expect(d.passedOpenings).toEqual([false]);
        // The clock stood still from the last item on: no time-out panel opens beneath the passed window.
        const shown = clockShows(d);
        // 70 s is longer than the 61 s a full clock needs to run out, so a clock still running
        // would certainly have opened the panel by now.
        d.advance(70_000);
        expect([clockShows(d), panelShows(d)]).toEqual([shown, false]);
    });
});

describe("odd-item level 34", () => {
    it("counts a tapped item once: a second tap on it fills no other slot", () => {
        const d = new FindLevelDriver().playLevel(34);
        d.findItem("啤酒");
        const item = d.node("视口/画面/物品/啤酒");
        // The item stays in the picture after it is found and can still be touched. Three seconds
        // leave a wrongly repeated find time to show up in the strip.
        d.tap(item).advance(3000);
        expect(strip(d)).toEqual(["啤酒", ...Array(11).fill(null)]);
        // The circle marks the item where it stands in the picture, at its table scale.
        const circle = d.node("视口/画面/圈圈").children[0];
        // The circle's own coordinates equal the item's, although the two hang under different
        // parents.
        expect([circle.x, circle.y, circle.scaleX]).toEqual([item.x, item.y, 0.7]);
    });

    it("pans within the picture's bounds, each axis on its own", () => {
        const d = new FindLevelDriver().playLevel(34);
        const picture = d.node("视口/画面");
        const centre = d.node("视口").worldPosition;
        // Asking for a point 2000 to the left pulls the picture to the right until it stops at its
        // limit of 240.
        d.panTowards(() => ({ x: centre.x - 2000, y: centre.y }));
        expect([picture.x, picture.y]).toEqual([240, 0]);
        d.panTowards(() => ({ x: centre.x, y: centre.y + 2000 }));
        // The second pan aims straight up and stops at -270, while x keeps the 240 of the first:
        // reaching a limit on one axis does not disturb the other.
        expect([picture.x, picture.y]).toEqual([240, -270]);
    });

    it("runs out after 61 s: more time for a video, and again 61 s later", () => {
        const d = new FindLevelDriver().playLevel(34);
        d.advance(1000);
        expect(clockShows(d)).toBe("59");
        d.advance(59_000);
        // After 60 s the display is at 0 but play goes on; only the next second opens the panel.
        expect([clockShows(d), panelShows(d)]).toEqual(["0", false]);
        d.advance(1000);
        expect([clockShows(d), panelShows(d)]).toEqual(["0", true]);
        // The panel takes the touches over the scene.
        expect(d.nodeAt(d.node("视口/画面").worldPosition)).not.toBe(d.node("视口/画面"));
        d.tap(d.node("时间到/延长时间"));
        expect(d.reportsOf("Video_click").at(-1)?.params).toMatchObject({ stage: "找不同加时间34" });
        // The extension closes the panel and grants a fresh 60, not a remainder added to the old
        // time.
        expect([clockShows(d), panelShows(d)]).toEqual(["60", false]);
        // Half a second short of the 61 s, the panel must still be closed; the further second then
        // carries the clock over the limit.
        d.advance(60_500);
        expect(panelShows(d)).toBe(false);
        d.advance(1000);
        expect(panelShows(d)).toBe(true);
    });

    it("keeps the panel open when the video is not watched", () => {
        const d = new FindLevelDriver({ android: true }).denyVideos(100).playLevel(34);
        d.advance(61_000);
        d.tap(d.node("时间到/延长时间")).advance(500);
        // The video was shown once, so the tap did reach the button; what is missing is the
        // reward, and the clock stays at 0 under the open panel.
        expect(d.reportsOf("Video_show")).toHaveLength(1);
        expect([clockShows(d), panelShows(d)]).toEqual(["0", true]);
    });

    it("leaves for the level list by 下次再战", () => {
        const d = new FindLevelDriver().playLevel(34);
        // Kept from before the exit, so that the old level can still be asked afterwards whether
        // it was destroyed.
        const level = LoadMgr.runInstance;
        d.advance(61_000).tap(d.node("时间到/下次再战")).step();
        // One exit report and no more, carrying the level's number.
        expect(d.reportsOf("Level_exit").map((r) => r.params)).toEqual([{ level: 34 }]);
        d.stepUntil(() => d.isOpen(URL.SelectLevelUI));
        expect(level?.isValid).toBe(false);
        expect(d.isShowing(URL.GameTipUI)).toBe(false);
        expect(d.musicPlayed().at(-1)).toBe("sound/bgm");
    });

    it("stands still while the hint viewer is open", () => {
        const d = new FindLevelDriver().playLevel(34);
        d.advance(5000);
        d.tapButton(URL.GameTipUI, "tip");
        d.stepUntil(() => d.isOpen(URL.ViewTipsUI)).advance(10_000);
        // 10 s have passed with the viewer open and the clock still reads the 55 it had reached
        // after 5 s of play.
        expect(clockShows(d)).toBe("55");
        d.tapButton(URL.ViewTipsUI, "continue");
        d.stepUntil(() => !d.isShowing(URL.ViewTipsUI)).advance(1000);
        expect(clockShows(d)).toBe("54");
        d.findItem("啤酒");
        // Play itself resumes too: an item can be found again once the viewer is gone.
        expect(strip(d)[0]).toBe("啤酒");
    });
});
