/*
 * These tests run the two bar components, BloodShow and CardBloodCom, against a small node tree
 * built in code. One shared set of cases runs for both classes and pins how a value turns into
 * drawn digits and a bar fraction; the later suites cover what each class is also expected to do.
 * The digit pictures carry their digit in their width, so a drawn number can be read back from the
 * sprites without rendering. The tree is attached to the current engine's scene, so an engine has
 * to be booted before bars() is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/Asset";
import { Engine } from "../../engine/Engine";
import { SceneNode } from "../../engine/scene/SceneNode";
import { ProgressBar } from "../../engine/widgets/ProgressBar";
import { Sprite } from "../../engine/widgets/Sprite";
import type { BloodBarBase } from "../../src/GameLogic/Dapai/prefabJs/bloodBars";
import { BloodShow } from "../../src/GameLogic/Dapai/prefabJs/BloodShow";
import { CardBloodCom } from "../../src/GameLogic/Dapai/prefabJs/CardBloodCom";
import { frames } from "../engine/sceneKit";

/** Digit pictures whose width tells the digit (10 + digit). */
const digits = Array.from({ length: 10 }, (_, i) => Object.assign(new SpriteFrame(), { width: 10 + i, height: 20 }));

/** A bar component on a node with health and shield bars, digit rows and the shield icon "组 2". */
function bars<T extends BloodBarBase>(cls: new () => T): T {
    const root = new SceneNode("血条");
    const child = (name: string): SceneNode => {
        const n = new SceneNode(name);
        root.addChild(n);
        return n;
    };
    // The fill sprite sits on a sibling node named after the bar, such as "bloodfill", and is
    // linked through barSprite, so the bar doesn't depend on a parent-child layout.
    const bar = (name: string): ProgressBar => {
        const p = child(name).addComponent(ProgressBar);
        p.barSprite = child(`${name}fill`).addComponent(Sprite);
        return p;
    };
    // dunIcon isn't assigned below, yet the hidden-shield test expects it to be set, so the
    // component has to get the icon from the tree by itself.
    child("组 2");
    const com = root.addComponent(cls);
    com.bloodBar = bar("blood");
    com.dunBar = bar("dun");
    com.bloodText = child("bloodText");
    com.dunText = child("dunText");
    com.numberSpr = digits;
    // Joins the scene last, so the component's bars, digit containers and pictures are already in
    // place when the scene starts to run it.
    Engine.current.director.scene.addChild(root);
    return com;
}

/** The digits drawn into a container, read back from their pictures. */
const drawn = (n: SceneNode | null): string =>
    (n?.children ?? []).map((c) => String((c.getComponent(Sprite)?.spriteFrame?.width ?? 0) - 10)).join("");

// bars() adds to the scene of Engine.current, so each test boots a new engine and doesn't meet the
// nodes of the test before.
beforeEach(() => {
    Engine.boot();
});

describe.each<{ name: string; cls: new () => BloodBarBase }>([
    { name: "BloodShow", cls: BloodShow },
    { name: "CardBloodCom", cls: CardBloodCom },
])("$name", ({ cls }) => {
    it.each([
        { value: -12, text: "0", progress: 0 },
        { value: 0, text: "0", progress: 0 },
        { value: 7, text: "7", progress: 0.07 },
        { value: 37.8, text: "37", progress: 0.378 },
        { value: 100, text: "100", progress: 1 },
    ])("setBlood($value) draws $text at $progress", ({ value, text, progress }) => {
        const com = bars(cls);
        // No maximum is set here, so the default of 100 applies. Text and bar round differently:
        // 37.8 draws "37" but fills 37.8 / 100 = 0.378, while -12 gives 0 for both.
        com.setBlood(value);
        expect(drawn(com.bloodText)).toBe(text);
        // The digit nodes are also named after their digit: 100 makes three children named "1",
        // "0" and "0".
        expect(com.bloodText?.children.map((c) => c.name).join("")).toBe(text);
        expect(com.bloodBar?.progress).toBeCloseTo(progress);
    });

    it("every update replaces the old digits", () => {
        const com = bars(cls);
        com.setBloodAndDun(100, 25);
        frames(1);
        // The new number is shorter on purpose: going from 100 to 9, any digit left behind would
        // show up beside the "9".
        com.setBloodAndDun(9, 5);
        frames(1);
        expect(drawn(com.bloodText)).toBe("9");
        expect(drawn(com.dunText)).toBe("5");
        expect(com.dunBar?.progress).toBeCloseTo(0.05);
    });

    it("a maximum of 0 shows an empty bar", () => {
        const com = bars(cls);
        // A plain 30 / 0 would be Infinity, so a zero maximum needs its own case. The digits don't
        // depend on the maximum and still show 20.
        com.maxBlood = 0;
        com.maxHudun = 0;
        com.setBloodAndDun(30, 20);
        expect(com.bloodBar?.progress).toBe(0);
        expect(com.dunBar?.progress).toBe(0);
        expect(drawn(com.dunText)).toBe("20");
    });
});

describe("BloodShow", () => {
    it("draws against its designer scales", () => {
        const com = bars(BloodShow);
        com.maxBlood = 200;
        com.maxHudun = 50;
        com.setBloodAndDun(50, 25);
        expect(com.bloodBar?.progress).toBeCloseTo(0.25);
        expect(com.dunBar?.progress).toBeCloseTo(0.5);
    });
});

describe("CardBloodCom", () => {
    it("initBlood stores both maxima and draws both parts", () => {
        const com = bars(CardBloodCom);
        // The arguments come as blood, its maximum, shield, its maximum: 50 / 200 fills 0.25 and
        // 30 / 60 fills 0.5.
        com.initBlood(50, 200, 30, 60);
        expect([com.maxBlood, com.maxHudun]).toEqual([200, 60]);
        expect(com.bloodBar?.progress).toBeCloseTo(0.25);
        expect(com.dunBar?.progress).toBeCloseTo(0.5);
        expect(drawn(com.dunText)).toBe("30");
    });

    it("with the shield switched off the shield part is hidden from the first frame and never updated", () => {
        const com = bars(CardBloodCom);
        // The flag changes after the node has joined the scene but before its first frame, so the
        // component must still honour it at that point.
        com.isShowHudun = false;
        frames(1);
        expect([com.dunIcon?.active, com.dunBar?.node.active, com.dunText?.active]).toEqual([false, false, false]);
        // The shield maximum is stored even while the shield is off, but the bar stays at 1
        // instead of 20 / 100 = 0.2 and no digits are drawn.
        com.initBlood(50, 100, 20, 100);
        expect([com.maxBlood, com.maxHudun]).toEqual([100, 100]);
        expect(drawn(com.bloodText)).toBe("50");
        expect(com.dunBar?.progress).toBe(1);
        expect(com.dunText?.children).toHaveLength(0);
        // showDun brings the three shield nodes back and lets setDun draw again, although
        // isShowHudun was set to false before.
        com.showDun();
        com.setDun(40);
        expect([com.dunIcon?.active, com.dunBar?.node.active, com.dunText?.active]).toEqual([true, true, true]);
        expect(drawn(com.dunText)).toBe("40");
    });
});
