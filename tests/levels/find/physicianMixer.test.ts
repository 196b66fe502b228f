/*
 * Plays level 43's medicine mixer by tapping nodes of the live scene and checks it from two sides:
 * the three labels a player reads, and the picks and result picture the level script holds. Every
 * test enters the level anew through mixer(), then chains pick and present, which hand the driver
 * back.
 */
import { describe, expect, it } from "vitest";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Zhaocha43 } from "../../../src/GameLogic/Zhaocha/levels/Zhaocha43";
import { LoadMgr } from "../../../src/LoadMgr";
import { FindLevelDriver } from "./findLevelDriver";
import { play } from "./findMoves";

const script = (): Zhaocha43 => {
    const s = LoadMgr.runInstance?.getComponent(Zhaocha43);
    if (!s) throw new Error("no level-43 script");
    return s;
};

/** Level 43 at night with the physician in, his mixer open. */
function mixer(): FindLevelDriver {
    const d = new FindLevelDriver().toFindList().enterLevel(43).dismissGoal().advance(5200);
    play(d, { tap: "遮挡/窗户" });
    play(d, { tap: "遮挡/太阳" });
    d.tap(d.node("UI点击节点/太医")).step();
    return d;
}

const pick = (d: FindLevelDriver, ...names: string[]): FindLevelDriver => {
    // Each tap gets a frame of its own, so the picks arrive one by one in the order given.
    for (const n of names) d.tap(d.node(`配药界面/选择药品按钮/${n}`)).step();
    return d;
};
const present = (d: FindLevelDriver): FindLevelDriver => d.tap(d.node("配药界面/呈给皇后")).step();

/** The three labels of the mixer: the first pick, the second and the result. */
const labels = (d: FindLevelDriver): string[] =>
    ["左物品名", "右物品名", "结果物品名"].map((n) => d.get(d.pathOf(`配药界面/${n}`)).labelCom?.string ?? "");

describe("level 43's physician's mixer", () => {
    it("shows each pick with its picture, and the mixture of two; a third pick is ignored", () => {
        const d = pick(mixer(), "莲花");
        expect(labels(d)).toEqual(["莲花", "", ""]);
        // With 莲花 and 连翘 held the mixture is complete, so 石膏 changes neither the list nor the
        // result.
        pick(d, "连翘", "石膏");
        expect(labels(d)).toEqual(["莲花", "连翘", "莲连花"]);
        expect(script().ypList).toEqual(["莲花", "连翘"]);
        expect(script().resultProp?.spriteFrame).toBe(script().getYpSprite("莲连花"));
        // Guards the check above, which would also hold if both pictures were null.
        expect(script().resultProp?.spriteFrame).not.toBeNull();
    });

    it("presents nothing with fewer than two picks", () => {
        const d = present(pick(mixer(), "石膏"));
        expect(d.node("配药界面").active).toBe(true);
    });

    it("gives the empress a wrong mixture, which she refuses; the next mix starts afresh", () => {
        const d = present(pick(mixer(), "石膏", "莲花"));
        expect(d.node("配药界面").active).toBe(false);
        expect(d.node("root/皇后").getComponent(SkeletonAnimation)?.animation).toBe("shengqi");
        d.advance(2000);
        d.tap(d.node("UI点击节点/太医")).step();
        expect(labels(d)).toEqual(["", "", ""]);
        // The script's own state is emptied along with the labels, or the old pair would block the
        // next picks.
        expect([script().ypList, script().resultProp?.spriteFrame]).toEqual([[], null]);
        present(pick(d, "蓝根", "石膏")).advance(2000);
        // Had the refused 石膏 and 莲花 stayed in the mixer, this pair could not have brought out
        // 十全大补丸.
        expect([d.node("点击节点/十全大补丸").active, d.node("点击节点/莲花花清瘟").active]).toEqual([true, false]);
    });

    it("closes on its backdrop without presenting", () => {
        const d = pick(mixer(), "连翘", "莲花");
        const beside = d.node("配药界面/black").worldPosition;
        d.tap({ x: beside.x, y: beside.y - 420 })
            .step()
            .advance(2000);
        expect(d.node("配药界面").active).toBe(false);
        // Two picks were held, so there was a mixture to give; after 2 s the item is still hidden,
        // so closing did not present it.
        expect(d.node("点击节点/莲花花清瘟").active).toBe(false);
    });
});
