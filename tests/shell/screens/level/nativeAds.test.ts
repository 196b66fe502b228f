/*
 * Checks the calls that reach the Android host when a window with a native ad opens and closes
 * over a level. Every window runs once with the shield switch off and once with it on. With the
 * switch off, one show call and one hide call for the same slot are expected; with it on, neither.
 */
import { describe, expect, it } from "vitest";
import { bootLevels, type LevelDriver, URL } from "./levelDriver";

/** Each window that asks for a native ad, opened over a playing level and then closed. */
const windows: Array<{
    name: string;
    slot: number;
    args: number[];
    open: (d: LevelDriver) => void;
    close: (d: LevelDriver) => void;
}> = [
    {
        name: "hint viewer",
        slot: 0,
        args: [0, -3, -3, 0.2],
        open: (d) => d.until(URL.ViewTipsUI, () => d.tapButton(URL.GameTipUI, "tip")),
        close: (d) => d.tapButton(URL.ViewTipsUI, "continue"),
    },
    {
        name: "passed window",
        slot: 1,
        args: [1, 0.3, 0.2, 0.4],
        open: (d) => d.until(URL.PassLevelUI, () => d.root.pass()).advance(300),
        close: (d) => d.tapButton(URL.PassLevelUI, "close"),
    },
    {
        name: "failed window",
        slot: 1,
        args: [1, 0.3, 0.2, 0.4],
        open: (d) => d.until(URL.FailLevelUI, () => d.root.fail()).advance(300),
        close: (d) => d.tapButton(URL.FailLevelUI, "again"),
    },
];

describe.each(windows)("the $name", ({ slot, args, open, close }) => {
    it.each([
        { shield: "off", pinbi: 0, shows: true },
        { shield: "on", pinbi: 1, shows: false },
    ])("with the shield switch $shield asks for its native ad: $shows", ({ pinbi, shows }) => {
        const d = bootLevels({ android: true, pinbi }).enterLevel("juqing", 1).playGoalOut();
        // Host calls are recorded from the boot on, so the counts taken here cut off whatever was
        // asked for before the window opened.
        const before = { show: d.hostCallsTo("showNativeAD").length, hide: d.hostCallsTo("hideNativeAD").length };
        open(d);
        expect(
            d
                .hostCallsTo("showNativeAD")
                .slice(before.show)
                .map((c) => c.args),
        ).toEqual(shows ? [args] : []);
        close(d);
        // Two more steps leave room for a hide call that does not come within the press itself.
        d.step(2);
        expect(
            d
                .hostCallsTo("hideNativeAD")
                .slice(before.hide)
                .map((c) => c.args),
        ).toEqual(shows ? [[slot]] : []);
    });
});
