/*
 * Checks a level prefab against its word-grid entry and returns the problems found as texts, an
 * empty list meaning none. It reads the `FindGengGameLogic` component on the root, looks up the
 * entry by its `levelKey`, then compares texts, wired fields, cell prefab and clips. Apart from a
 * missing entry, problems are collected rather than ending the check, so one run reports them
 * together.
 */
import { instantiate } from "../../engine/prefab/instantiate";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { FINALE_CLIP, FindGengGameLogic, WRONG_SOUND } from "../../src/GameLogic/FindGeng/FindGengGameLogic";
import { soundFolderOf } from "../../src/GameLogic/FindGeng/wordGridRules";
import { LevelConfig } from "../../src/LevelConfig";

/**
 * Sorting makes the comparison one of character counts: lines "AB" and "A" match a grid "ABA" but
 * not "AB".
 */
const sorted = (s: string): string => [...s].sort().join("");

/**
 * A word-grid level: its entry (the grid holds exactly the lines' characters, one end blink per line), its
 * cell prefab, a colour for every line, the blocker, and the clip of every line, the finale and a wrong swipe.
 */
export function lintWordGrid(root: SceneNode, hasClip: (path: string) => boolean): string[] {
    const grid = root.getComponent(FindGengGameLogic);
    // A root without this component is no word grid and gives no problems, so other prefabs can be
    // passed in too.
    if (!grid) return [];
    const entry = LevelConfig.wenziJson[grid.levelKey];
    if (!entry) return [`FindGengGameLogic: no word-grid entry "${grid.levelKey}"`];
    const problems: string[] = [];
    if (sorted(entry.answerLabel.join("")) !== sorted(entry.questLabel))
        problems.push(`word grid ${grid.levelKey}: the grid does not hold exactly the lines' characters`);
    if (entry.overAnim.length !== entry.answerLabel.length)
        problems.push(
            `word grid ${grid.levelKey}: ${entry.overAnim.length} end blinks for ${entry.answerLabel.length} lines`,
        );
    if (!grid.questNode) problems.push("FindGengGameLogic.questNode is not set");
    if (!root.getChildByName("touchInput")) problems.push('no blocker "touchInput" under the root');
    // Empty slots do not count, and the demand stops at 10: 8 lines need 8 colours, 12 lines need
    // 10.
    if (grid.colorArr.filter(Boolean).length < Math.min(entry.answerLabel.length, 10))
        problems.push(`FindGengGameLogic.colorArr: fewer colours than the ${entry.answerLabel.length} lines`);
    if (!grid.WordPerfab) problems.push("FindGengGameLogic.WordPerfab is not set");
    else {
        // The cell's children are looked up on an instance, which is never added to a scene.
        const cell = instantiate(grid.WordPerfab);
        if (!cell.getChildByName("label")?.getComponent(Label)) problems.push('the cell prefab has no Label "label"');
        if (!cell.getChildByName("colorSpr")?.getComponent(Sprite))
            problems.push('the cell prefab has no Sprite "colorSpr"');
    }
    const folder = soundFolderOf(grid.levelKey);
    for (const clip of [...entry.answerLabel.map((l) => `${folder}${l}`), `${folder}${FINALE_CLIP}`, WRONG_SOUND])
        if (!hasClip(`sound/${clip}`)) problems.push(`no sound clip "sound/${clip}"`);
    return problems;
}
