/*
 * Checks by name that the card battles of levels 24 and 27 hold what their managers look up, and
 * lists the clips those battles play. `lintCatchBattles` chooses the checks by the battle's
 * `dataKey` and hands one `say` callback to the helpers, which append to a shared list and return
 * nothing. Most names come from constants imported from the managers, so a rename there carries
 * over to the lint. Prefabs with another key, or with no battle, give empty results.
 */
import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { CardBloodCom } from "../../src/GameLogic/Dapai/prefabJs/CardBloodCom";
import { CardActionBase } from "../../src/GameLogic/CardMake/action/CardActionBase";
import { OPPONENT_BAR, PART2_MUSIC, PLAYER_BAR, TIP_PAGES } from "../../src/GameLogic/CardMake/mgr/CardLevel24";
import { XYX_LAYER } from "../../src/GameLogic/CardMake/mgr/CardLevel27";
import { CATCH_COUNTDOWN_SOUND } from "../../src/GameLogic/CardMake/mgr/CatchGameLayer";
import { HAND_SPIN_SOUND } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import { type CatchConfig, DRUMSTICK_CATCH, HEART_CATCH } from "../../src/GameLogic/CardMake/mgr/catchRound";
import { LUCKY_RESHUFFLE } from "../../src/GameLogic/CardMake/mgr/luckyReshuffle";
import { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { rowOf } from "../../src/GameLogic/CardMake/util/CardSkillShow";

/*
 * What the level managers of the card battles look up in their prefab by name: the nodes of levels 24 and 27
 * (meter, pot, tip bag with its pages and cards, HP bars of the second part, transition, banners, the
 * lucky-reshuffle button and the catch game's layer, labels, lead-in and item template with its animation),
 * and the clips they play.
 */

const has = (sk: SkeletonAnimation | null | undefined, anim: string): boolean => !!sk?.findAnimation(anim);

/**
 * Checks the catch game's layer for one level; `config` supplies the label paths, the item
 * template and the skill, so both levels share this code.
 */
function lintCatchLayer(root: SceneNode, config: CatchConfig, say: (what: string) => void): void {
    const layer = root.getChildByName(XYX_LAYER);
    if (!layer) {
        say(`no catch layer "${XYX_LAYER}"`);
        // The remaining lookups start from the layer, so going on without it would only repeat the
        // same fault under other names.
        return;
    }
    for (const path of [config.scoreLabel, config.timeLabel])
        if (!layer.getChildByPath(path)?.getComponent(Label)) say(`no label "${XYX_LAYER}/${path}"`);
    if (!has(layer.getChildByName("daojishi")?.getComponent(SkeletonAnimation), "animation"))
        say(`no lead-in "${XYX_LAYER}/daojishi" with "animation"`);
    // The template sits in a child that is itself called "layer". Its animation is searched
    // through the item's descendants, and only when the config has a `burst`.
    const template = layer.getChildByPath(`layer/${config.template}`);
    if (!template) say(`no item "${XYX_LAYER}/layer/${config.template}"`);
    else if (config.burst && !has(template.getComponentInChildren(SkeletonAnimation), config.burst.animation))
        say(`the item "${config.template}" has no animation "${config.burst.animation}"`);
    if (config.leadInTitle)
        for (const name of [config.leadInTitle.title, config.leadInTitle.ui])
            if (!layer.getChildByName(name)) say(`no "${XYX_LAYER}/${name}"`);
    // The catch game needs a player row for its skill, and a row without an `action` is reported
    // the same way as no row.
    const me = root.getComponent(CardRoot)?.myRole;
    if (!rowOf(me?.skillActions, config.skill)?.action) say(`the player has no row of "${config.skill}"`);
}

function lint24(root: SceneNode, say: (what: string) => void): void {
    // A node without the bar component is reported like a missing node.
    for (const name of ["心动值血条", PLAYER_BAR, OPPONENT_BAR])
        if (!root.getChildByName(name)?.getComponent(CardBloodCom)) say(`no bar "${name}"`);
    for (const name of ["心动值区域", "花盆", "蒙层", "禁止代战公主一回合", "禁止代战公主三回合"])
        if (!root.getChildByName(name)) say(`no "${name}"`);
    if (!root.getChildByPath("锦囊/锦囊")) say('no tip bag "锦囊/锦囊"');
    // The bag may be null here. The optional chaining below then reports the back button and each
    // paid card instead of throwing.
    const bag = root.getChildByName("锦囊界面");
    if (!bag?.getChildByName("返回按钮")) say('no "锦囊界面/返回按钮"');
    const me = root.getComponent(CardRoot)?.myRole;
    // A paid card needs two things that can fail separately: its node on the right page, and a
    // skill row of the same name with an action on the player.
    for (const { page, cards } of TIP_PAGES)
        for (const card of cards) {
            if (!bag?.getChildByPath(`${page}/${card}`)) say(`no paid card "锦囊界面/${page}/${card}"`);
            if (!rowOf(me?.skillActions, card)?.action) say(`the player has no row of "${card}"`);
        }
    if (!root.getChildByPath("开场胜利失败动画/转场动画")?.getComponent(CardActionBase))
        say('no transition "开场胜利失败动画/转场动画"');
    // The length is compared with exactly 3, so a fourth fighter is reported just like a missing
    // one.
    if ((root.getComponent(CardRoot)?.RoleList.length ?? 0) !== 3)
        say("the turn list is not player, princess, opponent");
}

/** The problems of a card battle's level-manager nodes, by its tables. */
export function lintCatchBattles(root: SceneNode): string[] {
    const problems: string[] = [];
    const battle = root.getComponent(CardRoot);
    // Each message starts with the level's key, for example `level27: no "欧皇洗牌"`.
    const say = (what: string): void => void problems.push(`${battle?.dataKey}: ${what}`);
    if (battle?.dataKey === "level24") {
        lint24(root, say);
        lintCatchLayer(root, HEART_CATCH, say);
    } else if (battle?.dataKey === "level27") {
        for (const name of ["防御buff", "攻击buff", "伤害减半", "伤害加倍"])
            if (!root.getChildByName(name)) say(`no "${name}"`);
        lintCatchLayer(root, DRUMSTICK_CATCH, say);
    } else return problems;
    // Reached only for the two known levels, as the last branch above has already returned; both
    // need the reshuffle button.
    if (!root.getChildByName(LUCKY_RESHUFFLE)) say(`no "${LUCKY_RESHUFFLE}"`);
    return problems;
}

/** The clips the level managers and the hand manager of these battles play. */
export function catchBattleSounds(root: SceneNode): string[] {
    const key = root.getComponent(CardRoot)?.dataKey;
    // Level 24 adds the music of its second part and the burst sound to the two clips that both
    // levels share.
    if (key === "level24") return [PART2_MUSIC, CATCH_COUNTDOWN_SOUND, HAND_SPIN_SOUND, HEART_CATCH.burst?.sound ?? ""];
    if (key === "level27") return [CATCH_COUNTDOWN_SOUND, HAND_SPIN_SOUND];
    return [];
}
