/*
 * Compares the catch game's scene with the names its rules and code rely on, and returns one
 * readable line per mismatch. It collects problems instead of throwing, so a single run shows them
 * together. The item and question names come from the game's own tables, while titles, clips and
 * animations are listed here and must be kept in step with the scene by hand.
 */
import { Button } from "../../engine/input/Button";
import type { SceneNode } from "../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { CoffeeCrush } from "../../src/GameLogic/Coffee17/CoffeeCrush";
import { isStick, propsConfig, QIUYA, quesTitle } from "../../src/GameLogic/Coffee17/catchRules";

const TITLES = ["收集3杯咖啡", "不要接到小飞棍", "收集3颗夜明珠", "夺回秋雅", "活下去"];
const CLIPS = ["BGM", "倒计时", "小飞棍", "秋雅", "咖啡出现", "砸晕", "冲", "接到东西", "小郭死亡", "正确", "错误"];

/**
 * An unset skeleton yields a single problem, not one for each animation name.
 */
function animationsMissing(sp: SkeletonAnimation | null, names: readonly string[], what: string): string[] {
    if (!sp) return [`CoffeeCrush.${what} is not set`];
    return names.filter((n) => !sp.animationNames.includes(n)).map((n) => `${what}: no animation "${n}"`);
}

/**
 * The catch game: a template (with its hit box where it needs one) for every item, a node per question, the
 * stage titles and icons, the heroine's and the count-down's animations, the confirm button and every clip.
 */
export function lintCatchGame(root: SceneNode, hasClip: (path: string) => boolean): string[] {
    // A root without the game has nothing to check, so the lint can be run over other levels too.
    const game = root.getComponent(CoffeeCrush);
    if (!game) return [];
    const problems: string[] = [];
    for (const name of Object.keys(propsConfig)) {
        const t = game.propsItem?.getChildByName(name);
        // The hit box is looked for only once the template exists, and only sticks and Qiuya need
        // one; a coffee without "rect" passes.
        if (!t) problems.push(`propsItem: no template "${name}"`);
        else if ((isStick(name) || name === QIUYA) && !t.getChildByName("rect"))
            problems.push(`propsItem/${name}: no hit box "rect"`);
    }
    for (const q of quesTitle) if (!game.quesNode?.getChildByName(q)) problems.push(`quesNode: no question "${q}"`);
    const titles = root.getChildByName("title")?.children.map((c) => c.name) ?? [];
    // Joining the names makes their order count as well: two swapped titles are reported just like
    // a missing one.
    if (titles.join() !== TITLES.join()) problems.push(`title: the stage titles are ${titles.join("、") || "missing"}`);
    for (const n of ["瑞幸", "闹钟", "夜明珠", "x"])
        if (!root.getChildByPath(`icon/${n}`)) problems.push(`icon: no child "${n}"`);
    for (const n of ["bigBg"]) if (!root.getChildByName(n)) problems.push(`no node "${n}" under the root`);
    for (const n of ["勾", "叉"]) if (!game.questionLayer?.getChildByName(n)) problems.push(`questionLayer: no "${n}"`);
    problems.push(...animationsMissing(game.spine, ["daiji", "pao", "yun", "shengli", "shengli2"], "spine"));
    problems.push(...animationsMissing(game.tipLabel, ["animation"], "tipLabel"));
    // The button is found by its handler's name anywhere below the root, so it may be moved or
    // renamed, but renaming questionSure breaks the match.
    const sure = root
        .getComponentsInChildren(Button)
        .some((b) => b.clickEvents.some((cb) => cb.handler === "questionSure"));
    if (!sure) problems.push("CoffeeCrush: nothing calls questionSure");
    for (const f of [
        "player",
        "basket",
        "playRect",
        "descLabel",
        "leftBtn",
        "rightBtn",
        "propsLayer",
        "countLabel",
    ] as const)
        if (!game[f]) problems.push(`CoffeeCrush.${f} is not set`);
    for (const f of ["addBtn", "subBtn", "tipLayer"] as const)
        if (!game[f]) problems.push(`CoffeeCrush.${f} is not set`);
    // The caller decides through hasClip what counts as present, so the lint itself loads no
    // sound.
    for (const c of CLIPS) if (!hasClip(`sound/lv017/${c}`)) problems.push(`no sound clip "sound/lv017/${c}"`);
    return problems;
}
