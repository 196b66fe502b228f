/*
 * Walks one instantiated prefab and returns what it finds wrong as readable strings, so an empty
 * array means no problem was found. A root without a `PokerRoot` also gives an empty array, so the
 * check can be run on prefabs that hold no such battle. A missing table or scene view ends the run
 * with a single message, because the later steps read both. From there on the problems pile up in
 * one list, and one run reports them together.
 */
import type { SceneNode } from "../../engine/scene/SceneNode";
import { PokerDialogAction } from "../../src/GameLogic/PokerMake/actions/PokerDialogAction";
import { PokerLoopSpineAction } from "../../src/GameLogic/PokerMake/actions/PokerLoopSpineAction";
import { PokerPlaySpineAction } from "../../src/GameLogic/PokerMake/actions/PokerPlaySpineAction";
import { CardViewBase } from "../../src/GameLogic/PokerMake/common/CardViewBase";
import { MainRoleViewBase } from "../../src/GameLogic/PokerMake/common/MainRoleViewBase";
import { PokerDragEvent, PokerDragType } from "../../src/GameLogic/PokerMake/common/PokerDragEvent";
import { PockerViewBase } from "../../src/GameLogic/PokerMake/common/PokerViewBase";
import { PokerRoot } from "../../src/GameLogic/PokerMake/ctrls/PokerRoot";
import { checkLevelTable } from "../../src/GameLogic/PokerMake/datas/level/checkLevelTable";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { cardPicture } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { instantiate } from "../../engine/prefab/instantiate";
import { TimeLine } from "../../src/timelines/TimeLine";

/*
 * Checks of a timeline-battle prefab against its level table: the table's rules with the prefab's skeletons
 * and draggable objects, a view for every role and card, the hand's parts, a face picture for every card,
 * and tracks that can end: every animation a track plays is in its skeleton, every bubble has an anchor.
 */
export function lintBattle(root: SceneNode, level: number, hasPicture: (path: string) => boolean): string[] {
    const battle = root.getComponent(PokerRoot);
    if (!battle) return [];
    const problems: string[] = [];
    const table = battle.levelData;
    const view = battle.sceneUI as PockerViewBase | null;
    if (!table) return [`no level table "${battle.levelId}"`];
    if (!(view instanceof PockerViewBase)) return ["the battle root has no scene view"];

    const plays = root.getComponentsInChildren(PokerPlaySpineAction);
    const loops = root.getComponentsInChildren(PokerLoopSpineAction);
    // Tracks without a skeleton add nothing here; they are reported one by one below. The set
    // serves the last check, which asks whether at least one track has a skeleton.
    const skeletonsOf = new Set([...plays, ...loops].flatMap((t) => (t.sp ? [t.sp.node.name] : [])));
    const drags = root.getComponentsInChildren(PokerDragEvent);
    problems.push(...checkLevelTable(table, { sceneObjects: drags.map((d) => d.node.name) }));

    // The animation is looked up only when a skeleton is set, so a track yields at most one
    // message.
    for (const t of [...plays, ...loops]) {
        const where = t.node.pathFrom(root);
        if (!t.sp) problems.push(`${where}: no skeleton`);
        else if (!t.sp.findAnimation(t.spineName))
            problems.push(`${where}: "${t.spineName}" is no animation of ${t.sp.node.name}`);
    }
    for (const b of root.getComponentsInChildren(PokerDialogAction))
        if (!b.locationNode) problems.push(`${b.node.pathFrom(root)}: a bubble without anchor`);
    // Entries of the track list may be null, and `r?.com` reports those like a track whose
    // component is unset. The index in the message is zero-based.
    for (const t of root.getComponentsInChildren(TimeLine))
        for (const [i, r] of t.所有轨道.entries())
            if (!r?.com) problems.push(`${t.node.pathFrom(root)}: track ${i} has no component`);

    for (const r of table.roles)
        if (!view.getRoleView(r.name)) problems.push(`role ${r.name}: no role view`);
        else if (!view.getRoleView(r.name)?.playerUI) problems.push(`role ${r.name}: no bars`);
    for (const c of table.cards) {
        if (!(view.getCardView(c.cardId) instanceof CardViewBase)) problems.push(`card ${c.cardId}: no card view`);
        if (!hasPicture(cardPicture(level, c.cardId).path)) problems.push(`card ${c.cardId}: no face picture`);
    }
    // `roles` may hold empty entries, hence `r?.`. The `instanceof` covers both a main role that
    // was not found and one whose view is of another class.
    const main = view.roles.find((r) => r?.playerName === table.mainRole);
    if (!(main instanceof MainRoleViewBase)) problems.push("the main role has no hand view");
    else {
        // One slot more than the hand size is required: with `cardNum` 5, six children pass and
        // five are reported. A main role absent from the table counts as 0 cards and still needs
        // one slot.
        const cardNum = table.roles.find((r) => r.name === table.mainRole)?.cardNum ?? 0;
        if ((main.kacaoRoot?.childrenCount ?? 0) < cardNum + 1)
            problems.push("fewer slots than the hand and its extra slot");
        // The keys repeat the field names so that the message can say which button is unset.
        for (const [name, n] of Object.entries({
            chupaiBtn: main.chupaiBtn,
            ouhuangBtn: main.ouhuangBtn,
            adCardBtn: main.adCardBtn,
        }))
            if (!n) problems.push(`the hand view has no ${name}`);
        if (!main.composeAnim?.findAnimation("animation")) problems.push('the merge effect has no "animation"');
    }
    if (!view.cardItem || !instantiate(view.cardItem).getComponent(CardItemScript))
        problems.push("no card prefab with a face");
    // Only drags onto a card need a recipe. The dragged node's name and the destination card must
    // both be in the `mergeCards` of the same card, in either order. The casts let `includes` take
    // a plain string.
    for (const d of drags) {
        if (d.dragType !== PokerDragType.拖动到卡牌) continue;
        const recipe = table.cards.find(
            (c) =>
                (c.mergeCards as readonly string[]).includes(d.node.name) &&
                (c.mergeCards as readonly string[]).includes(d.destCardName),
        );
        if (!recipe) problems.push(`${d.node.name}: no recipe with "${d.destCardName}"`);
    }
    if (skeletonsOf.size === 0) problems.push("no skeleton tracks");
    return problems;
}
