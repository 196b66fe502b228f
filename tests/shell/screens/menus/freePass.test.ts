/*
 * Tests the 24-hour pass from its arithmetic up to the windows that show it. The first group feeds
 * plain times to the countdown functions; the second drives the menus, where granted videos are
 * counted in storage and the third starts the pass. Level list and category screen both read that
 * stored start, so the tests move the clock and look at either one. Restarts hand the storage and
 * the time of one shell to the next.
 */
import { describe, expect, it } from "vitest";
import type { UIButton } from "../../../../engine/ui/objects/UIButton";
import type { UITextField } from "../../../../engine/ui/objects/UITextField";
import { UIDef } from "../../../../src/defs/UIDef";
import { PlatformXiaomi } from "../../../../src/sdk/PlatformXiaomi";
import { formatCountdown, freePassLeftMs, ONE_DAY_MS } from "../../../../src/ui/freePass";
import type { SelectLevelUI } from "../../../../src/ui/SelectLevelUI";
import { StorageMgr } from "../../../../src/utils/StorageMgr";
import { MenuShell } from "./menuShell";

const TYPES = UIDef.Urls.UI.SelectTypeUI;
const LIST = UIDef.Urls.UI.SelectLevelUI;
const UNLOCK = UIDef.Urls.UI.AllLevelUnlockUI;

const title = (d: MenuShell): string => d.named<UIButton>(UNLOCK, "unlock").title;
/**
 * Returns null for a hidden label, so an ended pass cannot be mistaken for a text that was merely
 * left behind.
 */
const countdown = (d: MenuShell, url: string): string | null => {
    const tips = d.named<UITextField>(url, "tips");
    return tips.visible ? tips.text : null;
};

describe("the pass clock", () => {
    const H = 3_600_000;
    // Part seconds are dropped: 1 ms before the end the text is already 00:00:00 though time is
    // left. A clock earlier than the start is capped at the whole day, so -1 hour shows 24:00:00
    // and not 25:00:00.
    it.each([
        [0, "24:00:00"],
        [1000, "23:59:59"],
        [ONE_DAY_MS - (7 * H + 5 * 60_000 + 9000), "07:05:09"],
        [ONE_DAY_MS - 1, "00:00:00"],
        [-H, "24:00:00"],
        [-30 * 24 * H, "24:00:00"],
    ])("%i ms after the start shows %s", (elapsed, text) => {
        const left = freePassLeftMs(1_000_000_000_000 + elapsed, 1_000_000_000_000);
        expect(left).toBeGreaterThan(0);
        expect(formatCountdown(left)).toBe(text);
    });

    // The end is exact: at one full day nothing is left, while the row one millisecond earlier in
    // the table above still has time.
    it.each([ONE_DAY_MS, ONE_DAY_MS + 1, 1_000_000_000_000])("%i ms after the start the pass is over", (elapsed) => {
        expect(freePassLeftMs(1_000_000_000_000 + elapsed, 1_000_000_000_000)).toBe(0);
    });
});

describe("unlock window", () => {
    it("three granted videos start the 24-hour pass, which a clock set back cannot stretch", () => {
        const d = new MenuShell().openList("juqing");
        d.tapButton(LIST, "libao").stepUntil(() => d.isOpen(UNLOCK));
        expect([d.page(UNLOCK, "c1"), title(d)]).toEqual([0, "0/3"]);
        // Two grants only raise the count, and the window stays open for the third.
        d.tapButton(UNLOCK, "unlock").tapButton(UNLOCK, "unlock");
        expect([d.isShowing(UNLOCK), title(d), StorageMgr.inst().freeAdCount]).toEqual([true, "2/3", 2]);

        d.tapButton(UNLOCK, "unlock");
        const start = d.now;
        expect(d.isShowing(UNLOCK)).toBe(false);
        // The third grant stores the current time as the start and sets the count back to 0.
        expect([StorageMgr.inst().freeAdTime, StorageMgr.inst().freeAdCount]).toEqual([start, 0]);
        expect(d.reportsOf("Video_success")).toHaveLength(3);
        expect(countdown(d, LIST)).toBe("24:00:00");
        // Page 0 is an open cell, so the pass opens the whole list, whatever has been unlocked by
        // playing.
        expect(d.cellPages().every((p) => p === 0)).toBe(true);
        expect(d.page(LIST, "c1")).toBe(1);
        expect(d.named(LIST, "libao").enabled).toBe(false);

        d.advance(1000);
        expect(countdown(d, LIST)).toBe("23:59:59");

        // The clock now stands almost an hour before the stored start. The time left is capped at
        // a day and the pass goes on.
        d.setNow(start - 3_600_000).advance(1000);
        expect(countdown(d, LIST)).toBe("24:00:00");
        expect(d.window<SelectLevelUI>(LIST)!.isFree).toBe(true);
        d.tapButton(LIST, "close").step();
        expect(countdown(d, TYPES)).toBe("24:00:00");

        // After this second 500 ms are left, which reads 00:00:00 but still counts as running. The
        // next second ends 500 ms past the limit, and only then does the label go and the button
        // work again.
        d.setNow(start + ONE_DAY_MS - 1500).advance(1000);
        expect(countdown(d, TYPES)).toBe("00:00:00");
        d.advance(1000);
        expect([countdown(d, TYPES), d.named(TYPES, "libao").enabled]).toEqual([null, true]);
        d.openList("juqing");
        // With the pass over, the cells fall back to what was unlocked by playing: the first open,
        // the next two locked.
        expect(d.cellPages().slice(0, 3)).toEqual([0, 1, 1]);
        expect(d.page(LIST, "c1")).toBe(0);
    });

    it("the video count and a running pass survive a restart", () => {
        const first = new MenuShell().openCategories();
        first.tapButton(TYPES, "libao").stepUntil(() => first.isOpen(UNLOCK));
        first.tapButton(UNLOCK, "unlock").tapButton(UNLOCK, "unlock");

        const again = new MenuShell({ storage: first.storage, wallStartMs: first.now }).openCategories();
        again.tapButton(TYPES, "libao").stepUntil(() => again.isOpen(UNLOCK));
        expect(title(again)).toBe("2/3");
        again.tapButton(UNLOCK, "unlock");

        const third = new MenuShell({ storage: again.storage, wallStartMs: again.now }).openList("kapai");
        // Some time may pass between the grant and this reading, so the pattern accepts 23 or 24
        // hours instead of one exact text.
        expect(countdown(third, LIST)).toMatch(/^2[34]:\d\d:\d\d$/);
        expect(third.cellPages().every((p) => p === 0)).toBe(true);
    });

    // The close button is held back only when the shield is off and yczs is present; changing
    // either one shows it at once.
    it.each([
        { pinbi: 0, yczs: "1", hiddenFor2s: true },
        { pinbi: 1, yczs: "1", hiddenFor2s: false },
        { pinbi: 0, yczs: null, hiddenFor2s: false },
    ])("isPinbi $pinbi, yczs $yczs: close hidden for 2 s: $hiddenFor2s (every opening)", (row) => {
        const rates: Record<string, string> = row.yczs === null ? {} : { yczs: row.yczs };
        const d = new MenuShell({ pinbi: row.pinbi, rates }).openCategories();
        expect([PlatformXiaomi.isPingbi, PlatformXiaomi.getyczs()]).toEqual([row.pinbi === 1, row.yczs !== null]);
        const close = (): boolean => d.named(UNLOCK, "close").visible;
        // The second opening proves that the delay starts anew each time.
        for (let opening = 0; opening < 2; opening++) {
            d.tapButton(TYPES, "libao").stepUntil(() => d.isOpen(UNLOCK));
            expect(close()).toBe(!row.hiddenFor2s);
            // 1990 ms is just short of the 2000 ms limit, and the 20 ms after it cross it.
            d.advance(1990);
            expect(close()).toBe(!row.hiddenFor2s);
            d.advance(20);
            expect(close()).toBe(true);
            d.tapButton(UNLOCK, "close");
            expect(d.isShowing(UNLOCK)).toBe(false);
        }
    });

    it("on Android: native ad of slot 0 whatever the shield, banner back on close, a refused video changes nothing", () => {
        const d = new MenuShell({ android: true });
        d.denyVideos().openCategories();
        expect(PlatformXiaomi.isPingbi).toBe(true);
        d.tapButton(TYPES, "libao").stepUntil(() => d.isOpen(UNLOCK));
        // The ad is asked for although isPingbi is true, so this window does not follow the shield
        // switch.
        expect(d.hostCallsTo("showNativeAD").map((c) => c.args)).toEqual([[0, 0.05, 0.05, 0.4]]);
        expect(d.hostCallsTo("hideBanner")).toHaveLength(1);

        d.tapButton(UNLOCK, "unlock").step(2);
        expect(d.reports.map((r) => r.event).filter((e) => e.startsWith("Video_"))).toEqual([
            "Video_click",
            "Video_show",
        ]);
        expect([d.isShowing(UNLOCK), title(d), StorageMgr.inst().freeAdCount]).toEqual([true, "0/3", 0]);

        // Counted before closing, because banners may have been shown earlier in the run; only one
        // more is expected.
        const banners = d.hostCallsTo("showBanner").length;
        d.tapButton(UNLOCK, "close");
        expect(d.hostCallsTo("hideNativeAD").map((c) => c.args)).toEqual([[0]]);
        expect(d.hostCallsTo("showBanner")).toHaveLength(banners + 1);
    });
});
