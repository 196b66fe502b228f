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

/** Level 32 with the vase on the high table, the safe shown and its symbol lock open. */
function lock32(): FindLevelDriver {
    const d = new FindLevelDriver().toFindList().enterLevel(32).dismissGoal().advance(3200);
    play(d, { drag: ["遮挡/花瓶", "root/高桌"] });
    d.tap(d.node("UI点击节点/保险箱")).step();
    return d;
}

const press = (d: FindLevelDriver, keys: string): FindLevelDriver => {
    for (const k of keys) d.tap(d.node(`保险箱密码/Layout/${k}`)).step();
    return d;
};

/** The numerals the input slots show, by the digit of the key whose picture they carry ("" for an empty slot). */
function shown(d: FindLevelDriver): string {
    const keys = d.node("保险箱密码/Layout").children;
    return d
        .node("保险箱密码/输入框")
        .children.map((slot) => {
            const frame = slot.getComponent(Sprite)?.spriteFrame;
            return frame
                ? (keys.find((k) => k.children[0]?.getComponent(Sprite)?.spriteFrame === frame)?.name ?? "?")
                : "";
        })
        .join("");
}

describe("level 32's symbol lock", () => {
    it.each([
        ["7, 3, 0, 5", "7305"],
        ["the code's symbols out of order", "3768"],
    ])("empties its box at once on %s, and the safe stays shut", (_what, keys) => {
        const d = press(lock32(), keys.slice(0, 3));
        expect(shown(d)).toBe(keys.slice(0, 3));
        press(d, keys.slice(3));
        expect([shown(d), script32().bxxMsg, d.inputBlocked]).toEqual(["", "", false]);
        d.advance(2000);
        expect(d.node("保险箱密码").active).toBe(true);
        expect(d.node("点击节点/家传宝剑").active).toBe(false);
    });

    it("opens on 7368: input blocked 0.5 s, then the safe plays its opening and the sword shows when it ends", () => {
        const d = press(lock32(), "7368");
        expect([shown(d), d.inputBlocked]).toEqual(["7368", true]);
        d.advance(400);
        expect([d.inputBlocked, d.node("保险箱密码").active]).toEqual([true, true]);
        d.advance(200);
        expect(d.inputBlocked).toBe(false);
        expect(d.node("保险箱密码").active).toBe(false);
        expect(d.node("UI点击节点/保险箱").active).toBe(false);
        expect(script32().baojian?.animation).toBe(SAFE_OPEN_ANIMATION);
        expect(d.soundsPlayed()).toContain("sound/lv029/开保险箱");
        expect(d.node("点击节点/家传宝剑").active).toBe(false);
        d.advance(1100);
        expect(d.node("点击节点/家传宝剑").active).toBe(true);
    });

    it("keeps two symbols when closed through its backdrop and takes two more when reopened", () => {
        const d = press(lock32(), "73");
        const beside = d.node("保险箱密码/black").worldPosition;
        d.tap({ x: beside.x, y: beside.y - 420 }).step();
        expect(d.node("保险箱密码").active).toBe(false);
        d.tap(d.node("UI点击节点/保险箱")).step();
        expect(shown(d)).toBe("73");
        press(d, "68").advance(1700);
        expect(d.node("点击节点/家传宝剑").active).toBe(true);
    });
});

describe("level 32's folding screens and characters", () => {
    it.each([
        ["1", [true, false]],
        ["2", [false, true]],
        ["3", [false, false]],
    ])("open the close-up with the custom text %s showing the pictures %j", (data, pictures) => {
        const d = new FindLevelDriver().toFindList().enterLevel(32).dismissGoal().advance(3200);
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
        expect([s.shaozhu?.animation, s.shaozhu?.defaultAnimation]).toEqual(["sz_daiji2", "sz_daiji2"]);
        expect([s.guanjia?.animation, s.guanjia?.defaultAnimation]).toEqual(["gj_daiji2", "gj_daiji2"]);
    });
});
