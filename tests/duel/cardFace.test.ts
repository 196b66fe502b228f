/*
 * These tests check how a card face takes its name and picture from the bundle of the current
 * level. Each test boots a headless driver on the card fixtures, builds a face by hand and steps
 * frames until the picture has arrived. The pictures differ in width, so the width alone tells
 * which one is shown. LoadMgr.currLv chooses the bundle and has to be set before setSkill.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { createHeadless, type HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { LoadMgr } from "../../src/LoadMgr";

const CARD_BUNDLES = fileURLToPath(new URL("../fixtures/cards", import.meta.url));

let d: HeadlessDriver;

/**
 * Label and picture are linked by hand before the first frame, since no prefab is loaded to fill
 * these fields.
 */
function face(): CardItemScript {
    const node = new SceneNode("card");
    d.scene.addChild(node);
    const card = node.addComponent(CardItemScript);
    card.label = new SceneNode("name").addComponent(Label);
    card.sprite = new SceneNode("pic").addComponent(Sprite);
    node.addChild(card.label.node);
    node.addChild(card.sprite.node);
    return card;
}

const widthOf = (card: CardItemScript): number | undefined => card.sprite?.spriteFrame?.width;

beforeEach(() => {
    d = createHeadless({ assetsRoot: CARD_BUNDLES });
});

describe("CardItemScript", () => {
    it.each([
        { level: 4, name: "攻击", width: 150, bundle: "localAB" },
        { level: 21, name: "火枪手", width: 160, bundle: "resources (folder 021)" },
    ])("level $level takes $name from $bundle", ({ level, name, width }) => {
        // The level decides where the same kind of name is looked up: level 4 reads localAB, level
        // 21 the folder 021 of resources.
        LoadMgr.currLv = level;
        const card = face();
        card.setSkill(name);
        // The name is there at once, the picture later.
        expect(card.skillName).toBe(name);
        expect(card.label?.string).toBe(name);
        expect(card.sprite?.spriteFrame).toBeNull();
        d.step(10);
        expect(widthOf(card)).toBe(width);
    });

    it("shows the card back of the level's bundle when asked", () => {
        LoadMgr.currLv = 4;
        const card = face();
        card.setSkill("攻击", true);
        d.step(10);
        // 152 is the width of the back, 150 that of the picture of 攻击. The name is kept although
        // the face is hidden.
        expect(widthOf(card)).toBe(152);
        expect(card.skillName).toBe("攻击");
    });

    it("two names in quick succession show the picture of the later one, whichever loads last", () => {
        LoadMgr.currLv = 4;
        // Delays the first picture so that it arrives after the second. If the last answer simply
        // won, 蟠桃 would replace 攻击; advancing 1000 ms leaves time for both answers.
        d.assets.inject({ bundle: "localAB", path: "Card/蟠桃", latencyMs: 500 });
        const card = face();
        card.setSkill("蟠桃");
        card.setSkill("攻击");
        d.advance(1000);
        expect(card.skillName).toBe("攻击");
        expect(widthOf(card)).toBe(150);
    });

    it("a missing picture keeps the previous one, and a destroyed face is left alone", () => {
        LoadMgr.currLv = 4;
        const card = face();
        card.setSkill("攻击");
        d.step(10);
        // The name changes even though no picture is found, so the label and the picture can
        // belong to different cards.
        card.setSkill("无此牌");
        d.step(10);
        expect(card.label?.string).toBe("无此牌");
        expect(widthOf(card)).toBe(150);
        d.assets.inject({ bundle: "localAB", path: "Card/蟠桃", latencyMs: 300 });
        card.setSkill("蟠桃");
        // Destroys the face while its picture is still on the way. The 600 ms that follow run past
        // the 300 ms latency, so the late answer meets a destroyed node.
        card.node.destroy();
        expect(() => d.advance(600)).not.toThrow();
        expect(widthOf(card)).toBe(150);
    });
});
