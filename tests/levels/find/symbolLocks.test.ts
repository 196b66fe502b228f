/*
 * Drives the symbol locks of levels 32 and 43 through one set of tests, then checks what each safe
 * does once its code is right. A row of LOCKS gives the node paths, the code and the moves that
 * uncover the safe; open() plays those moves, press() types keys and shown() reads the slots back.
 * The last group covers level 32's folding screens and two characters, apart from the lock.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/widgets/Sprite";
import { SAFE_OPEN_ANIMATION, Zhaocha32 } from "../../../src/GameLogic/Zhaocha/levels/Zhaocha32";
import { LoadMgr } from "../../../src/LoadMgr";
import { FindLevelDriver } from "./findLevelDriver";
import { play } from "./findMoves";

const script32 = (): Zhaocha32 => {
    const s = LoadMgr.runInstance?.getComponent(Zhaocha32);
    if (!s) throw new Error("no level-32 script");
    return s;
};

interface Lock {
    level: number;
    /** The lock panel's node. */
    panel: string;
    /** The safe's touch area. */
    area: string;
    /** The item the safe holds. */
    item: string;
    /**
     * One key per character, in order; its length is also the number of input slots.
     */
    code: string;
    /** From the level list to the lock open. */
    reach: (d: FindLevelDriver) => void;
}

const LOCKS: Lock[] = [
    {
        level: 32,
        panel: "保险箱密码",
        area: "UI点击节点/保险箱",
        item: "点击节点/家传宝剑",
        code: "7368",
        reach: (d) => play(d, { drag: ["遮挡/花瓶", "root/高桌"] }),
    },
    {
        level: 43,
        panel: "密码锁",
        area: "UI点击节点/保险柜点击",
        item: "点击节点/扎针小人",
        code: "957",
        // The moves run in this order: the rug is tapped first, then the brick behind it is slid
        // 130 to the right.
        reach: (d) => {
            play(d, { tap: "遮挡/地毯" });
            play(d, { slide: ["遮挡/碎砖", 130, 0] });
        },
    },
];

/** The level with its lock open. */
function open(lock: Lock): FindLevelDriver {
    const d = new FindLevelDriver().toFindList().enterLevel(lock.level).dismissGoal().advance(5200);
    lock.reach(d);
    d.tap(d.node(lock.area)).step();
    return d;
}

const press = (d: FindLevelDriver, lock: Lock, keys: string): FindLevelDriver => {
    // A key's node is named by its digit, so "7368" taps the nodes 7, 3, 6 and 8 under Layout, a
    // frame apart.
    for (const k of keys) d.tap(d.node(`${lock.panel}/Layout/${k}`)).step();
    return d;
};

/** The numerals the input slots show, by the digit of the key whose picture they carry ("" for an empty slot). */
function shown(d: FindLevelDriver, lock: Lock): string {
    // Slots carry pictures, not text, so a slot is read by finding the key whose first child has
    // the very same sprite frame. A picture that no key has reads as "?", and empty slots add
    // nothing: two symbols in four slots read as "73".
    const keys = d.node(`${lock.panel}/Layout`).children;
    return d
        .node(`${lock.panel}/输入框`)
        .children.map((slot) => {
            const frame = slot.getComponent(Sprite)?.spriteFrame;
            return frame
                ? (keys.find((k) => k.children[0]?.getComponent(Sprite)?.spriteFrame === frame)?.name ?? "?")
                : "";
        })
        .join("");
}

describe.each(LOCKS)("level $level's symbol lock", (lock) => {
    // Each lock gets one code with the right digits in the wrong order (3768, 759) and one with
    // wrong digits (7305, 123). 7305 even starts correctly, so its first two symbols must not be
    // enough.
    const wrong = lock.level === 32 ? ["7305", "3768"] : ["759", "123"];

    it.each(wrong)("empties its box at once on %s, and the safe stays shut", (keys) => {
        const d = press(open(lock), lock, keys.slice(0, -1));
        // Up to the last key but one the box fills normally; nothing is judged before it is full.
        expect(shown(d, lock)).toBe(keys.slice(0, -1));
        press(d, lock, keys.slice(-1));
        // Read in the frame of the last key, before time passes: a wrong code clears at once and
        // blocks no input, unlike the right one.
        expect([shown(d, lock), d.inputBlocked]).toEqual(["", false]);
        // Longer than a right code needs to bring out the item, so a late opening would show here.
        d.advance(2000);
        expect([d.node(lock.panel).active, d.node(lock.item).active]).toEqual([true, false]);
    });

    it("keeps two symbols when closed through its backdrop, and takes the rest when reopened", () => {
        const d = press(open(lock), lock, lock.code.slice(0, 2));
        const beside = d.node(`${lock.panel}/black`).worldPosition;
        d.tap({ x: beside.x, y: beside.y - 420 }).step();
        expect(d.node(lock.panel).active).toBe(false);
        d.tap(d.node(lock.area)).step();
        // Closing the panel must not clear the slots, as the next presses type only the remaining
        // symbols.
        expect(shown(d, lock)).toBe(lock.code.slice(0, 2));
        // Long enough for the slower safe: level 32 needs its 0.5 s block and then the whole
        // opening animation.
        press(d, lock, lock.code.slice(2)).advance(1700);
        expect([d.node(lock.item).active, d.node(lock.area).active]).toEqual([true, false]);
        expect(d.soundsPlayed()).toContain("sound/lv029/开保险箱");
    });
});

describe("the safes behind the symbol locks", () => {
    it("of level 32 opens on 7368: input blocked 0.5 s, then the safe plays its opening and the sword shows when it ends", () => {
        const lock = LOCKS[0];
        const d = press(open(lock), lock, "7368");
        expect([shown(d, lock), d.inputBlocked]).toEqual(["7368", true]);
        // 400 ms and then 200 ms more put one check on each side of the 0.5 s block, at 0.4 s and
        // 0.6 s.
        d.advance(400);
        expect([d.inputBlocked, d.node(lock.panel).active]).toEqual([true, true]);
        d.advance(200);
        expect([d.inputBlocked, d.node(lock.panel).active, d.node(lock.area).active]).toEqual([false, false, false]);
        expect(script32().baojian?.animation).toBe(SAFE_OPEN_ANIMATION);
        // At 0.6 s the safe has only begun to open; the sword must wait for the end of the
        // animation, which is past by 1.7 s.
        expect(d.node(lock.item).active).toBe(false);
        d.advance(1100);
        expect(d.node(lock.item).active).toBe(true);
    });

    it("of level 43 opens on 957 after 0.5 s without an animation: the safe hides and the doll shows", () => {
        const lock = LOCKS[1];
        const d = press(open(lock), lock, "957");
        d.advance(400);
        expect([d.inputBlocked, d.node("root/保险柜").active, d.node(lock.item).active]).toEqual([true, true, false]);
        d.advance(200);
        // The same two checks around 0.5 s as for level 32, but here the doll is out by the
        // second, as no animation stands between.
        expect([d.inputBlocked, d.node("root/保险柜").active, d.node(lock.item).active]).toEqual([false, false, true]);
        expect(d.node(lock.panel).active).toBe(false);
    });
});

describe("level 32's folding screens and characters", () => {
    it.each([
        ["1", [true, false]],
        ["2", [false, true]],
        ["3", [false, false]],
    ])("open the close-up with the custom text %s showing the pictures %j", (data, pictures) => {
        const d = new FindLevelDriver().toFindList().enterLevel(32).dismissGoal().advance(3200);
        // The handler is called directly, without an event, because only the custom text picks the
        // picture. With "3" the close-up still opens, but both pictures stay hidden.
        script32().clickPingfeng(null, data);
        d.step();
        const layer = d.node("屏风特写");
        expect([
            layer.active,
            layer.getChildByName("屏风放大")?.active,
            layer.getChildByName("屏风放大2")?.active,
        ]).toEqual([true, ...pictures]);
    });

    it("give the young master and the steward their second idle, now and as their default, once moved aside", () => {
        const d = new FindLevelDriver().toFindList().enterLevel(32).dismissGoal().advance(3200);
        play(d, { slide: ["root/少爷", 120, 0] });
        play(d, { slide: ["root/管家", -120, 0] });
        const s = script32();
        // The default is checked too, since the playing animation could change while the old idle
        // stayed the default.
        expect([s.shaozhu?.animation, s.shaozhu?.defaultAnimation]).toEqual(["sz_daiji2", "sz_daiji2"]);
        expect([s.guanjia?.animation, s.guanjia?.defaultAnimation]).toEqual(["gj_daiji2", "gj_daiji2"]);
    });
});
