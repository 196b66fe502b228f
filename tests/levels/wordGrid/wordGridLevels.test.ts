/*
 * Plays the word-grid levels 10 and 15 through a `GridDriver`, from the level list to the request
 * for the passed window. The first suite swipes the lines of the level's `LevelConfig.wenziJson`
 * entry and follows the finale with effects on and off. The second checks single rules on fresh
 * drivers: colour and blink order, wrong swipes, taken cells and a failing clip. Times are
 * milliseconds on the driver's clock, so the order of swipes, advances and assertions matters.
 */
import { describe, expect, it } from "vitest";
import { assetManager } from "../../../engine/assets/AssetManager";
import { LevelConfig } from "../../../src/LevelConfig";
import { storageKeyOf } from "../../../src/utils/PlayerData";
import { URL } from "../../support/LevelListDriver";
import { GridDriver } from "./gridPlayer";

const enter = (lv: number, effect = "true"): GridDriver => {
    // The effect switch goes in as stored player data, as the text "true" or "false", so it is in
    // place before the level is entered.
    const d = new GridDriver([lv], { debug: true }, { [storageKeyOf("_effect")]: effect });
    return d.toList("juqing").enterLevel(lv).dismissGoal();
};

describe.each([10, 15])("word grid level %i", (lv) => {
    const entry = LevelConfig.wenziJson[String(lv)];
    const folder = `sound/lv0${lv}/`;

    it.each(["true", "false"])(
        "is won by finding every line, effects %s, to the passed window after the finale",
        (effect) => {
            const d = enter(lv, effect);
            expect(d.cells.map((c) => d.charOf(c)).join("")).toBe(entry.questLabel);
            for (const line of entry.answerLabel) d.swipeLine(line);
            // The last line found blocks input at once, which makes this moment the start for
            // timing the finale.
            expect(d.inputBlocked).toBe(true);
            const blockedAt = d.elapsed;
            d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 20_000 });
            const finale = `lv0${lv}/整体效果`;
            if (effect === "true") {
                // The comparison is ordered: one clip per line as swiped, then the finale, with no
                // other clip from the level's folder between them.
                expect(d.soundsPlayed().filter((s) => s.startsWith(folder))).toEqual([
                    ...entry.answerLabel.map((l) => `${folder}${l}`),
                    `sound/${finale}`,
                ]);
            } else expect(d.soundsSuppressed("effect")).toContain(finale);
            // 1 s, then the whole passage's length.
            const last = entry.overAnim.at(-1);
            // `start` and `time` are in seconds, hence the factor 1000. The bound also holds with
            // effects off, so a silent finale must take just as long.
            expect(d.elapsed - blockedAt).toBeGreaterThan(1000 + ((last?.start ?? 0) + (last?.time ?? 0)) * 1000);
            expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
            d.stepUntil(() => d.isOpen(URL.PassLevelUI));
        },
    );
});

describe("the word grid", () => {
    const entry = LevelConfig.wenziJson["10"];

    it("colours the i-th line found with the i-th colour and blinks the lines in their own order at the end", () => {
        const d = enter(10);
        // Finding the lines backwards separates the two orders: colours must follow the finding,
        // blinks the entry.
        const order = [...entry.answerLabel].reverse();
        const found = order.map((line) => d.swipeLine(line));
        found.forEach((cells, i) => {
            for (const c of cells) expect(d.colourOf(c)).toBe(`LevelRes/010/color_${i}`);
        });
        const opacity = (line: string) => found[order.indexOf(line)].map((c) => c.getChildByName("colorSpr")?.opacity);
        // 1 s to the clip; line 2 starts blinking 1.4 s into it, line 8 not before 9.9 s.
        d.advance(1000 + 1400 + 2 * d.frameMs);
        expect(opacity(entry.answerLabel[0]).every((o) => o === 255)).toBe(true);
        expect(opacity(entry.answerLabel[1]).some((o) => (o ?? 0) > 0)).toBe(true);
        expect(opacity(entry.answerLabel[7]).every((o) => o === 0)).toBe(true);
    });

    it("holds the grid on a wrong swipe: the error sound, a blink, the cells free again after 0.6 s", () => {
        const d = enter(10);
        const cells = d.cellsFor(entry.answerLabel[0]).slice(0, 3);
        const heard = d.soundsPlayed().length;
        d.swipeCells(cells);
        expect(d.node("touchInput").active).toBe(true);
        // 500 ms is still inside the 0.6 s hold; the further 100 ms below lands on its end.
        d.advance(500);
        expect(d.node("touchInput").active).toBe(true);
        expect(d.soundsPlayed().slice(heard)).toContain("sound/错误提示");
        d.advance(100);
        expect(d.node("touchInput").active).toBe(false);
        expect(cells.map((c) => d.colourOf(c))).toEqual([null, null, null]);
        // The held grid took nothing; the next swipe spells the line from the same cells.
        const again = d.swipeLine(entry.answerLabel[0]);
        expect(again.slice(0, 3)).toEqual(cells);
        d.advance(100);
        expect(d.soundsPlayed().at(-1)).toBe(`sound/lv010/${entry.answerLabel[0]}`);
    });

    it("passes over taken cells: a tap on a found line is an empty, wrong swipe that changes nothing", () => {
        const d = enter(10);
        const cells = d.swipeLine(entry.answerLabel[0]);
        // The tapped cell belongs to a found line, so the swipe collects no cell and counts as
        // wrong.
        d.tap(cells[2]).advance(100);
        expect(d.soundsPlayed().at(-1)).toBe("sound/错误提示");
        expect(d.node("touchInput").active).toBe(true);
        d.advance(600);
        expect(cells.every((c) => d.colourOf(c) === "LevelRes/010/color_0")).toBe(true);
    });

    it("takes a line spelled once more as wrong, leaving its cells free (level 15's shortest line)", () => {
        const d = enter(15);
        d.swipeLine("我不服");
        // The first spelling keeps its cells, so this one runs over other free cells with the same
        // characters.
        const twice = d.swipeLine("我不服");
        d.advance(100);
        expect(d.soundsPlayed().at(-1)).toBe("sound/错误提示");
        d.advance(600);
        expect(twice.map((c) => d.colourOf(c))).toEqual([null, null, null]);
    });

    it("still opens the passed window when the finale clip cannot load", () => {
        const d = enter(10);
        assetManager().inject({ bundle: "resources", path: "sound/lv010/整体效果", fail: true });
        for (const line of entry.answerLabel) d.swipeLine(line);
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 3000 });
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
    });
});
