/*
 * Plays whole find-the-items levels in the simulated game, from the level list to the passed
 * window, then probes single scenes of levels 28, 37 and 29. The level cases are data: each holds
 * a scripted solution that play carries out move by move on a FindLevelDriver, and base gives the
 * level's own counters to compare with the data table. Time is virtual, so the opening, the
 * reveals and the keypad's delay pass only when a test advances the driver. Moves run in order,
 * since an item may have to be uncovered before a touch can reach it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HUAJUAN_TOP } from "../../../src/GameLogic/Zhaocha/levels/Zhaocha28";
import { ZhaochaDataLib } from "../../../src/GameLogic/Zhaocha/ZhaochaDataLib";
import { FindLevelDriver, URL } from "./findLevelDriver";
import { base, c, type Move, play } from "./findMoves";

// Spies outlive the test that installed them unless they are restored, and would then reach into
// the next level's run.
afterEach(() => {
    vi.restoreAllMocks();
});

/** Asking the physician for a mixture of two ingredients and presenting it to the empress. */
const mix = (picks: string[]): Move[] => [
    { tap: "UI点击节点/太医" },
    ...picks.map((p): Move => ({ tap: `配药界面/选择药品按钮/${p}` })),
    { tap: "配药界面/呈给皇后" },
];

/**
 * One level's scripted solution. The three fields are all that differs between the levels; the
 * checks around them are shared.
 */
interface LevelCase {
    level: number;
    /** Seconds the opening holds the input block. */
    opening: number;
    /**
     * Order matters: a collect throws when another node lies on top of the item, so the move that
     * uncovers an item has to stand before its collect.
     */
    moves: Move[];
}

/**
 * Wrong attempts are mixed in on purpose. Level 29 types 1, 2, 3 before 8, 6, 9: play waits at
 * least 4 s after each tap, so the wrong code is long cleared when the 8 comes. Level 43 likewise
 * enters one wrong lock code before the right one.
 */
const CASES: LevelCase[] = [
    {
        level: 28,
        opening: 3,
        moves: [
            ...["灯笼", "药箱", "香囊", "香炉", "枕头", "门框花纹", "七个葫芦"].map(c),
            { slide: ["场景/木门", 130, 0] },
            c("石狮子"),
            { slide: ["场景/画杆", 0, HUAJUAN_TOP] },
            c("阿哥小像"),
            { tap: "场景/被子" },
            c("暖炉"),
            { tap: "场景/柜子" },
            c("珊瑚手串"),
            { drag: ["场景/眼镜", "场景/华妃/area"] },
            { tap: "场景/小公主/area" },
            c("玉扳指"),
            c("皇后手帕"),
        ],
    },
    {
        level: 33,
        opening: 3,
        moves: [
            ...["方形地砖", "石墩", "月季花", "白色桃花"].map(c),
            { tap: "场景/燕子窝" },
            c("燕子"),
            { slide: ["场景/假山", -270, 0] },
            c("茶壶"),
            { tap: "场景/睡猫" },
            c("小猫伸懒腰"),
            c("手帕"),
            { drag: ["场景/茶杯", "场景/甄嬛/area"] },
            c("破碎的茶杯"),
            c("绣球花"),
            { drag: ["场景/箫", "场景/甄嬛/area"] },
            c("甄嬛吹箫"),
            c("爱心"),
        ],
    },
    {
        level: 37,
        opening: 5,
        moves: [
            c("篮球"),
            c("羽毛球"),
            { tap: "root/柜门2" },
            c("高尔夫球"),
            { tap: "遮挡/垃圾桶" },
            c("乒乓球"),
            { slide: ["遮挡/羊驼", 150, 0] },
            c("解压球"),
            { slide: ["遮挡/花瓶", -150, 0] },
            c("台球"),
            { tap: "遮挡/窗帘" },
            c("瑜伽球"),
            { drag: ["遮挡/猫粮", "root/猫碗"] },
            c("网球"),
            { drag: ["遮挡/扫地机", "root/底座"] },
            c("棒球"),
            { tap: "遮挡/手机" },
            { tap: "日程表/手机/20" },
            { tap: "日程表/手机/21" },
            { drag: ["遮挡/遥控器", "root/男生/area"] },
            c("足球"),
        ],
    },
    {
        level: 29,
        opening: 2,
        moves: [
            ...["花朵", "毛衣", "相框", "醋碟", "红烧肉"].map(c),
            { slide: ["遮挡/汤盆盖", 0, 120] },
            c("爆米花"),
            { tap: "遮挡/锦盒" },
            c("梳子"),
            { slide: ["遮挡/矮柜", -150, 0] },
            c("钢笔"),
            { tap: "UI点击节点(关卡脚本管理)/女士" },
            c("袜子"),
            { tap: "遮挡/抽屉" },
            c("信件"),
            { slide: ["遮挡/广告牌", 0, -160] },
            { tap: "UI点击节点(关卡脚本管理)/保险柜" },
            ...["1", "2", "3", "8", "6", "9"].map((k): Move => ({ tap: `保险柜键盘/Layout/${k}` })),
            c("玉玺"),
            { tap: "UI点击节点(关卡脚本管理)/门" },
            { slide: ["遮挡/衣架", -160, 0] },
            { drag: ["遮挡/龙椅", "root/龙椅位"] },
            c("Ruvane"),
        ],
    },
    {
        level: 32,
        opening: 3,
        moves: [
            ...["地毯图案", "粉菊", "蓝菊"].map(c),
            { tap: "遮挡/桌布" },
            { drag: ["遮挡/绿菊", "root/红菊"] },
            c("黄菊"),
            { slide: ["遮挡/灯罩", 0, 105] },
            c("火焰"),
            { slide: ["root/少爷", 120, 0] },
            c("玉佩"),
            { slide: ["root/管家", -120, 0] },
            c("桃子"),
            { drag: ["遮挡/花瓶", "root/高桌"] },
            c("花肥"),
            { tap: "遮挡/坐垫" },
            c("密信"),
            { tap: "遮挡/窗户" },
            c("蜜蜂"),
            { tap: "遮挡/抽屉" },
            { drag: ["遮挡/剪刀", "遮挡/卷起的画"] },
            c("人物画"),
            { tap: "UI点击节点/屏风" },
            // The close-up closes on a touch of its backdrop beside the picture.
            { tapAt: ["屏风特写/black", 0, -420] },
            { tap: "UI点击节点/保险箱" },
            // 7, 3, 0, 5 is not the code: the box empties and the safe stays shut.
            ...["7", "3", "0", "5", "7", "3", "6", "8"].map((k): Move => ({ tap: `保险箱密码/Layout/${k}` })),
            c("家传宝剑"),
        ],
    },
    {
        level: 43,
        opening: 5,
        moves: [
            c("香囊"),
            c("靠枕"),
            { slide: ["遮挡/香炉", 130, 0] },
            c("锦盒"),
            { tap: "遮挡/茶壶" },
            c("热茶"),
            { slide: ["遮挡/柜门", 150, 0] },
            c("木鱼"),
            { drag: ["遮挡/橘子", "root/宫女/area"] },
            c("橘子皮"),
            { tap: "遮挡/窗户" },
            { drag: ["遮挡/莲花", "root/花瓶"] },
            c("插花"),
            { tap: "遮挡/太阳" },
            { tap: "遮挡/荷叶" },
            c("鲤鱼"),
            { tap: "遮挡/地毯" },
            { slide: ["遮挡/碎砖", 130, 0] },
            { tap: "UI点击节点/保险柜点击" },
            ...["1", "2", "3", "9", "5", "7"].map((k): Move => ({ tap: `密码锁/Layout/${k}` })),
            c("扎针小人"),
            { tap: "遮挡/药箱" },
            c("香囊2"),
            // A wrong mixture first: the empress refuses it, and the physician mixes again.
            ...mix(["石膏", "莲花"]),
            ...mix(["连翘", "莲花"]),
            c("莲花花清瘟"),
            ...mix(["石膏", "蓝根"]),
            c("十全大补丸"),
        ],
    },
];

describe.each(CASES)("find-the-items level $level", ({ level, opening, moves }) => {
    it("is played from the list to the passed window over every item", () => {
        const d = new FindLevelDriver().toFindList().enterLevel(level).dismissGoal();
        // One frame after the goal card is gone the opening must already hold the block; without
        // this check, an opening that never started could go unnoticed.
        d.step();
        expect(d.inputBlocked).toBe(true);
        // Brackets the end of the opening to within 0.2 s. For a 3 s opening the input must still
        // be blocked at about 2.9 s and be free at about 3.1 s.
        d.advance(opening * 1000 - 100);
        expect(d.inputBlocked).toBe(true);
        d.advance(200);
        expect(d.inputBlocked).toBe(false);
        const keys = Object.keys(ZhaochaDataLib[level]);
        // The comparison is sensitive to order: the level must list its items in the order of the
        // data table's keys, with none left out and none added.
        expect(base().propList.map((n) => n.name)).toEqual(keys);
        // Each collect is a check of its own, because play throws if the touch would land on some
        // node other than the item.
        for (const move of moves) play(d, move);
        // An item counted twice or not at all shows up here, even when every touch has landed
        // where it should.
        expect(base().succCount).toBe(keys.length);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI), { maxMs: 2000 });
        // Exactly one request for the passed window, made while input was not blocked. A second
        // request would add another entry and fail the comparison.
        expect(d.passedOpenings).toEqual([false]);
    });
});

describe("level 28's scroll painting", () => {
    it("is as high as 358 less its rod's y, and hides the portrait until rolled up", () => {
        // Level 28's opening lasts 3 s, so 3.2 s brings the scene to the point where the rod can
        // be dragged.
        const d = new FindLevelDriver().toFindList().enterLevel(28).dismissGoal().advance(3200);
        const painting = d.node("场景/卷轴画");
        const portrait = d.node("场景/阿哥小像");
        expect(painting.height).toBe(HUAJUAN_TOP);
        // The portrait is already in the scene at this point, but a touch at its position goes to
        // another node, which is what keeps it from being collected early.
        expect(d.nodeAt(portrait.worldPosition)).not.toBe(portrait);
        const rod = d.node("场景/画杆");
        const p = rod.worldPosition;
        // The rod follows the finger one to one: 100 up leaves it at y 100, and the painting
        // shrinks by the same 100, from 358 to 258. The level case above drags it by the full
        // HUAJUAN_TOP, which leaves a height of 0.
        d.drag(p, { x: p.x, y: p.y + 100 }, { steps: 10 }).step();
        expect([rod.y, painting.height]).toEqual([100, HUAJUAN_TOP - 100]);
    });
});

describe("level 37's cat food, phone and remote", () => {
    it("keep the cat food still before the opening, the phone's hour when closed, and the match for after the alarm", () => {
        // dismissGoal is left out here because the test needs the moments right after the tap on
        // the goal card, before the opening begins.
        const d = new FindLevelDriver().toFindList().enterLevel(37);
        const bag = d.node("遮挡/猫粮");
        const at = [bag.x, bag.y];
        d.tapButton(URL.TargetUI, "touchNode");
        // The goal card is hiding: the opening has not started and the bag does not follow the finger.
        const p = bag.worldPosition;
        // The touch is driven by hand, with a frame after each phase, so that the bag's position
        // can be read while the finger is still down.
        d.touchStart(p)
            .step()
            .touchMove({ x: p.x + 80, y: p.y })
            .step();
        expect([bag.x, bag.y]).toEqual(at);
        d.touchEnd({ x: p.x + 80, y: p.y }).step();
        // Level 37's opening takes 5 s; from here on the scene accepts moves.
        d.advance(5200);
        // The remote before the alarm: he dares not change the channel.
        play(d, { drag: ["遮挡/遥控器", "root/男生/area"] });
        // The drag itself reaches the boy, so it is the missing alarm that keeps the match from
        // starting.
        expect(d.node("root/踢足球").active).toBe(false);
        play(d, { tap: "遮挡/手机" });
        play(d, { tap: "日程表/手机/20" });
        // Touching the mask closes the close-up halfway through the setting, after the tap on 20
        // but before the one on 21.
        play(d, { tap: "日程表/蒙层" });
        expect(d.node("日程表").active).toBe(false);
        play(d, { tap: "遮挡/手机" });
        // Opened again, the phone goes on from 21 instead of starting over at 20, so closing does
        // not lose the step already made.
        expect([d.node("日程表/手机/20").active, d.node("日程表/手机/21").active]).toEqual([false, true]);
        play(d, { tap: "日程表/手机/21" });
        // Tapping 21 completes the alarm: the close-up closes by itself and the girl ends at x
        // -600. play has waited out the animation, so this is her resting place.
        expect([d.node("日程表").active, d.node("root/女生").x]).toEqual([false, -600]);
        // After the alarm the close-up no longer opens; the remote starts the match once.
        play(d, { tap: "遮挡/手机" });
        expect(d.node("日程表").active).toBe(false);
        play(d, { drag: ["遮挡/遥控器", "root/男生/area"] });
        // The same drag that did nothing before now starts the match, and it also brings up the
        // football's node so that it can be collected.
        expect([d.node("root/踢足球").active, d.node("点击节点/足球").active]).toEqual([true, true]);
    });
});

describe("level 29's keypad safe", () => {
    /** Level 29 with the billboard pulled down and the keypad open. */
    function keypad(): FindLevelDriver {
        // Level 29's opening lasts 2 s, hence the 2.2 s. The billboard has to come down before the
        // safe is tapped.
        const d = new FindLevelDriver().toFindList().enterLevel(29).dismissGoal().advance(2200);
        play(d, { slide: ["遮挡/广告牌", 0, -160] });
        // Tapped directly and not through play, whose wait of 4 s or more would be far too coarse
        // for tests that look at tenths of a second.
        d.tap(d.node("UI点击节点(关卡脚本管理)/保险柜")).step();
        return d;
    }
    const typed = (d: FindLevelDriver): string => d.get(d.pathOf("保险柜键盘/输入")).labelCom?.string ?? "";
    const press = (d: FindLevelDriver, keys: string): FindLevelDriver => {
        // The 120 ms between keys is chosen against the 0.3 s clearing delay. With 1234, the state
        // is read 240 ms after the third digit, when the wrong code is still displayed; a gap of
        // 150 ms or more would reach the clearing first.
        for (const k of keys) d.tap(d.node(`保险柜键盘/Layout/${k}`)).advance(120);
        return d;
    };

    it.each([
        ["a wrong code, cleared 0.3 s after its third digit", "123", "123", ""],
        ["a fourth key while three are typed, dropped", "1234", "123", ""],
    ])("%s", (_what, keys, shown, after) => {
        const d = press(keypad(), keys);
        expect(typed(d)).toBe(shown);
        // Together with the time already spent in press, this goes well past the 0.3 s after the
        // third digit, so the display must have been cleared.
        d.advance(400);
        expect(typed(d)).toBe(after);
        // A wrong code neither closes the panel nor reveals the seal; the player can go straight
        // on typing.
        expect(d.node("保险柜键盘").active).toBe(true);
        expect(d.node("点击节点/玉玺").active).toBe(false);
    });

    it("opens on 869: the panel closes, the safe opens for good and the seal shows", () => {
        const d = press(keypad(), "869").advance(400);
        expect(d.node("保险柜键盘").active).toBe(false);
        expect(d.node("点击节点/玉玺").active).toBe(true);
        // With its touch node switched off, the safe cannot bring the keypad up a second time.
        expect(d.node("UI点击节点(关卡脚本管理)/保险柜").active).toBe(false);
        expect(d.soundsPlayed()).toContain("sound/lv029/开保险箱");
    });

    it("takes a key pressed after a wrong code was cleared as the first digit of the next entry", () => {
        // The first 400 ms let the wrong 123 be cleared. If the 8 were then dropped, or a digit of
        // 123 had stayed, the entry would not read 869 and the seal would stay hidden.
        const d = press(press(keypad(), "123").advance(400), "869").advance(400);
        expect(d.node("点击节点/玉玺").active).toBe(true);
    });

    it("keeps the digits when closed and clears them when opened again", () => {
        // Two digits only, since a third would complete the entry and have it judged.
        const d = press(keypad(), "86");
        d.tap(d.node("保险柜键盘/关闭")).step();
        expect([d.node("保险柜键盘").active, typed(d)]).toEqual([false, "86"]);
        d.tap(d.node("UI点击节点(关卡脚本管理)/保险柜")).step();
        // The clearing belongs to opening, not to closing: the line before last still finds 86
        // behind the closed panel.
        expect(typed(d)).toBe("");
    });
});
