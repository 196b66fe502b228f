/*
 * Checks the find-the-items rules as plain calculations, with no game or scene running. Tables of
 * inputs and results cover the item strip's shift, the drag track, the code entry and the medicine
 * mixer. Only the code entry carries state from one call to the next, so each of its cases starts
 * with a new one.
 */
import { describe, expect, it } from "vitest";
import { CodeEntry } from "../../../src/GameLogic/Zhaocha/codeEntry";
import { DragTrack } from "../../../src/GameLogic/Zhaocha/dragTrack";
import { BXX_CODE_32 } from "../../../src/GameLogic/Zhaocha/levels/Zhaocha32";
import { mixResult } from "../../../src/GameLogic/Zhaocha/medicineMixer";
import { contentXShowing } from "../../../src/GameLogic/Zhaocha/stripShift";

describe("bringing a slot of the item strip into view (view 300 wide, slots 120 wide)", () => {
    // A slot's centre shows at slotX + contentX, and the view spans 0 to 300, so the slot is fully
    // in view while that sum lies between 60 and 240. For slotX 300 at shift 0 the sum is 300; a
    // shift of -60 brings it back to 240.
    it.each([
        ["fully in view: no shift", 180, 0, 0],
        ["touching both edges of the range exactly: no shift", 150, -90, -90],
        ["sticking out on the right: right edges aligned", 300, 0, -60],
        ["sticking out on the left: left edges aligned", 60, -60, 0],
        ["far off on the left, the strip scrolled on", 420, -900, -360],
        ["far off on the right", 1020, -120, -780],
    ])("%s", (_what, slotX, contentX, shifted) => {
        expect(contentXShowing(slotX, 120, contentX, 300)).toBe(shifted);
    });
});

describe("a drag trigger's track from (0, 0) to (200, 0)", () => {
    const track = new DragTrack({ x: 0, y: 0 }, { x: 200, y: 0 });

    // The first number is the length along the track where the drag began, the second the finger's
    // move since then. From 120 a move of 80 gives 200, the end; 81 would give 201, and the answer
    // is null, not 200.
    it.each([
        ["follows the finger along the track", 0, { x: 50, y: 0 }, { x: 50, y: 0 }],
        ["takes only the move along the track", 0, { x: 50, y: 80 }, { x: 50, y: 0 }],
        ["goes on from where the node stood", 120, { x: 30, y: 0 }, { x: 150, y: 0 }],
        ["reaches the end exactly", 120, { x: 80, y: 0 }, { x: 200, y: 0 }],
        ["stays put past the end (not clamped)", 120, { x: 81, y: 0 }, null],
        ["stays put pulled back past the start", 30, { x: -31, y: 0 }, null],
    ])("%s", (_what, fromLen, finger, to) => {
        expect(track.follow(fromLen, finger)).toEqual(to);
    });

    // The distance to the end must be strictly less than 10, on either side of it: 190.1 is 9.9
    // away and snaps, while 190 and 210 are exactly 10 away and do not.
    it.each([
        [190.1, true],
        [190, false],
        [210, false],
        [209.9, true],
    ])("released at x %d: snaps to the end %s", (x, snaps) => {
        expect(track.reachesEnd({ x, y: 0 }, 10)).toBe(snaps);
    });

    // The track spans (30, 40), so its length is 50 and its unit vector (0.6, 0.8). A finger move
    // of (30, 40) projects to 18 + 32 = 50, the very end.
    it("runs along a slanted track by its unit vector", () => {
        const slant = new DragTrack({ x: 10, y: 10 }, { x: 40, y: 50 });
        expect(slant.maxLen).toBe(50);
        expect(slant.follow(0, { x: 30, y: 40 })).toEqual({ x: 40, y: 50 });
        expect(slant.lengthAt({ x: 28, y: 34 })).toBe(30);
    });
});

describe("a code entry of the manor's four-symbol lock", () => {
    const typed = (keys: string): string[] => {
        const entry = new CodeEntry(BXX_CODE_32);
        return [...keys].map((k) => entry.press(k));
    };

    it.each([
        ["the code of the hint, 柒叁陆捌", "7368", ["partial", "partial", "partial", "right"]],
        ["7, 3, 0, 5: wrong", "7305", ["partial", "partial", "partial", "wrong"]],
        ["the right symbols in another order", "3768", ["partial", "partial", "partial", "wrong"]],
        ["a fifth key once four are in", "73687", ["partial", "partial", "partial", "right", "ignored"]],
    ])("%s", (_what, keys, outcomes) => {
        expect(typed(keys)).toEqual(outcomes);
    });

    // 1234 fills all four places, so the last key can only be judged right if clear has emptied
    // every one of them.
    it("starts again from nothing once cleared", () => {
        const entry = new CodeEntry(BXX_CODE_32);
        for (const k of "1234") entry.press(k);
        entry.clear();
        expect([..."7368"].map((k) => entry.press(k)).at(-1)).toBe("right");
    });
});

describe("the physician's mixer", () => {
    // The order of the two picks does not matter, and a pair that no recipe uses, such as the same
    // ingredient twice, gives 药渣.
    it.each([
        [["连翘", "莲花"], "莲连花"],
        [["莲花", "连翘"], "莲连花"],
        [["莲花", "石膏"], "石莲子"],
        [["石膏", "莲花"], "石莲子"],
        [["蓝根", "石膏"], "十全大补丸"],
        [["莲花", "莲花"], "药渣"],
        [["连翘", "蓝根"], "药渣"],
    ])("mixes %j into %s", (picks, result) => {
        expect(mixResult(picks)).toBe(result);
    });

    it("takes the first recipe, in their order, that the two picks make", () => {
        // Both recipes fit the pair. The picks match the second one's order exactly, yet the first
        // wins, so the list's order decides and not that of the picks.
        const recipes = [
            { result: "甲", from: ["a", "b"] as const },
            { result: "乙", from: ["b", "a"] as const },
        ];
        expect(mixResult(["b", "a"], recipes)).toBe("甲");
    });
});
