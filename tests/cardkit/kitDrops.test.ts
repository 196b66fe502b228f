/*
 * Drags scene props onto the hand of a running battle and checks which drops succeed. Before each
 * test a battle is started and its dealt cards are renamed to five known ones. The tests then
 * compare the names in the hand with the KitRecorder log, which gains "drop" when a drag counts as
 * a success. The driver and the battle node are module variables that beforeEach refills, so the
 * helpers work only once it has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { CardDragEvent, DragType } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { cardName } from "../../src/GameLogic/CardMake/util/cardName";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { addPrefab, bootKit, KitRecorder } from "./support";

let d: HeadlessDriver;
let battle: SceneNode;
const names = (): string[] => CardRootSys.handMgr!.playCardList.map((c) => cardName(c));
const card = (slot: number): SceneNode => CardRootSys.handMgr!.playCardList[slot]!;

/** A prop of the scene named `name` that drags onto the battle's hand as `kind` says. */
function prop(name: string, kind: DragType, fields: Partial<CardDragEvent> = {}): SceneNode {
    const n = new SceneNode(name);
    n.setContentSize(60, 60);
    n.setPosition(0, 100);
    // The node stays inactive until its component has all its fields, so that CardDragEvent loads
    // with them already set. The caller's fields are spread last and can override the defaults.
    n.active = false;
    battle.addChild(n);
    const rec = new SceneNode("rec").addComponent(KitRecorder);
    rec.beizhu = "drop";
    Object.assign(n.addComponent(CardDragEvent), {
        touchNode: n,
        dragType: kind,
        nextActions: [{ action: rec }],
        ...fields,
    });
    n.active = true;
    return n;
}

beforeEach(() => {
    d = bootKit();
    d.seed(7);
    // The touch layer has to be there before the wait below, which polls the block of
    // GlobalTouchMgr.
    GlobalTouchMgr.addGlobalTouchLayer();
    battle = addPrefab(d, "Prefab/kitBattle");
    App.inst.dispatchEventWith(GameEvent.startGameLevel);
    // Play is ready once touches are no longer blocked and all slots have a name; a missing block
    // counts as not blocking.
    d.stepUntil(() => !GlobalTouchMgr.block?.enabled && names().every(Boolean), { maxMs: 3000 });
    // Overwrites the seeded deal slot by slot, so slot 1 holds 破球鞋 whatever was dealt.
    for (const [i, n] of ["拳头", "破球鞋", "巴掌", "大力金刚腿", "墨镜"].entries())
        card(i).getComponent(CardItemScript)?.setSkill(n);
});

describe("the kit's drags onto a running battle's hand", () => {
    it("onto a named card: the prop's recipe turns it, and the prop goes back to its place", () => {
        const leather = prop("皮革", DragType.拖动到卡牌, { destCardName: "破球鞋" });
        // Slot 2 holds 巴掌, not the named 破球鞋, so this drop neither turns a card nor logs.
        d.drag(leather, card(2));
        expect([names()[1], KitRecorder.log]).toEqual(["破球鞋", []]);
        d.drag(leather, card(1));
        expect([names()[1], KitRecorder.log, leather.x, leather.y]).toEqual(["切尔西靴", ["drop"], 0, 100]);
        d.advance(500);
        expect(d.soundsPlayed()).toContain("sound/lv004/合成");
    });

    it("a prop without recipes succeeds and changes nothing; one without a recipe for the card fails, the card keeps its name", () => {
        const stone = prop("石头", DragType.拖动到卡牌, { destCardName: "巴掌" });
        d.drag(stone, card(2));
        expect([names()[2], KitRecorder.log]).toEqual(["巴掌", ["drop"]]);
        const leather = prop("皮革", DragType.拖动到卡牌, { destCardName: "大力金刚腿" });
        d.drag(leather, card(3));
        // The single "drop" is still the stone's; the failed leather drag adds no second one.
        expect([names()[3], KitRecorder.log]).toEqual(["大力金刚腿", ["drop"]]);
    });

    it("onto one of several cards: the prop's anchor must lie on the card, an overlap is not enough", () => {
        const ball = prop("足球", DragType.拖动到多个卡牌, { destCardNames: ["大力金刚腿", "破球鞋"] });
        const target = card(3).getBoundingBoxToWorld();
        // Released 20 units past the card's right edge, less than half the prop's width of 60, the
        // prop still overlaps the card.
        d.drag(ball, { x: target.xMax + 20, y: target.center.y });
        expect(names()[3]).toBe("大力金刚腿");
        d.drag(ball, card(3));
        expect([names()[3], KitRecorder.log]).toEqual(["反重力球", ["drop"]]);
    });

    it("onto an empty slot: the recipe for an empty slot makes a card there; a slot holding a card is skipped", () => {
        // Switches the tables after the deal, so the recipe for 竹笋 is looked up in level 21.
        CardRootSys.dataLib = CardDatabase.level21;
        const shoot = prop("竹笋", DragType.拖动到空卡槽);
        d.drag(shoot, card(0));
        expect(KitRecorder.log).toEqual([]);
        CardRootSys.handMgr!.playCardList[0]?.destroy();
        // The slot counts as empty through its null entry in the list, so destroying the card's
        // node is not enough.
        CardRootSys.handMgr!.playCardList[0] = null;
        d.drag(shoot, CardRootSys.handMgr!.slotNode(0)!);
        d.advance(600);
        expect([names()[0], KitRecorder.log]).toEqual(["夺笋", ["drop"]]);
    });
});
