/*
 * Collects the problems of a level's find-it components as plain strings; an empty list means none
 * were found. lintFindFamily() looks the components up in the tree by class and passes each root
 * to its own check, then adds what the lock lint reports. The checks gather problems and don't
 * throw, so one run shows them all, and they read through missing nodes with optional chaining.
 * findSoundUrlsOf() uses the same roots to list the sounds they need.
 */
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { FindDiffDataLib } from "../../src/GameLogic/FindDiff/FindDiffDataLib";
import { FindDiffHexie } from "../../src/GameLogic/FindDiff/FindDiffHexie";
import { PropItemJs } from "../../src/GameLogic/Zhaocha/PropItemJs";
import { ShowStarJs } from "../../src/GameLogic/Zhaocha/ShowStarJs";
import { ZCTipLayer } from "../../src/GameLogic/Zhaocha/ZCTipLayer";
import { ZcDragEvent } from "../../src/GameLogic/Zhaocha/ZcDragEvent";
import { HONG_ANIMATION, ZhaochaBase } from "../../src/GameLogic/Zhaocha/ZhaochaBase";
import { ZhaochaDataLib } from "../../src/GameLogic/Zhaocha/ZhaochaDataLib";
import { PICK_SOUND, STAR_SOUND } from "../../src/GameLogic/Zhaocha/findSounds";
import { lintFindLocks } from "./findLockLint";

/*
 * Checks of the find-the-items and find-the-odd-item components of a level prefab: every item, slot and twin
 * has its row in the level's table, the nodes the roots need are set, and each slot can take its item. The
 * components read their tables without a default, so a missing row would break the level in play.
 */

const where = (c: Component, root: SceneNode): string => `${c.node.pathFrom(root) || root.name}<${c.constructor.name}>`;

function lintOddItems(c: FindDiffHexie, root: SceneNode): string[] {
    const at = where(c, root);
    const problems: string[] = [];
    // The table is chosen by the component's own lvId, not by the level number. If it is missing,
    // the row checks below are skipped, which leaves one problem and not one for every item.
    const table = FindDiffDataLib[c.lvId];
    if (!table) problems.push(`${at}: no odd-item table "${c.lvId}"`);
    // Some fields need more than being set: touchNode must have a parent, and showNode must carry
    // ShowStarJs. The stored value is what is really needed, so a missing node and a missing
    // component give the same problem.
    const needed: [string, unknown][] = [
        ["touchNode", c.touchNode?.parent],
        ["clickNodeRoot", c.clickNodeRoot],
        ["GreenRoot", c.GreenRoot],
        ["ResultRoot", c.ResultRoot],
        ["AnimRoot", c.AnimRoot],
        ["showNode", c.showNode?.getComponent(ShowStarJs)],
        ["greenQuan", c.greenQuan],
        ["timeLabel", c.timeLabel],
        ["videoLayer", c.videoLayer],
    ];
    for (const [field, value] of needed) if (!value) problems.push(`${at}: ${field} is not set up`);
    const items = c.clickNodeRoot?.children ?? [];
    for (const item of items) {
        if (table && !table[item.name]) problems.push(`${at}: the item "${item.name}" has no row in table "${c.lvId}"`);
        // Item and twin are matched by name. No twin, a twin without a Sprite and a Sprite without
        // a picture all count as the same problem.
        const twin = c.AnimRoot?.getChildByName(item.name);
        if (!twin?.getComponent(Sprite)?.spriteFrame)
            problems.push(`${at}: the item "${item.name}" has no twin picture`);
    }
    const slots = c.ResultRoot?.children ?? [];
    // Spare slots are fine, missing ones are not: 12 items for 11 slots is a problem, 11 items for
    // 12 slots is none.
    if (slots.length < items.length) problems.push(`${at}: ${items.length} items for ${slots.length} slots`);
    // The picture has to be a direct child named "Spr", while the label may sit deeper in the
    // slot.
    for (const slot of slots)
        if (!slot.getChildByName("Spr")?.getComponent(Sprite) || !slot.getComponentInChildren(Label))
            problems.push(`${at}: the slot "${slot.name}" lacks its picture "Spr" or its label`);
    return problems;
}

function lintFindItems(c: ZhaochaBase, root: SceneNode, level: number): string[] {
    const at = where(c, root);
    const problems: string[] = [];
    // Here the table goes by the level number, unlike the odd-item check.
    const table = ZhaochaDataLib[level];
    if (!table) problems.push(`${at}: no item table for level ${level}`);
    const content = c.view?.content;
    if (!content) problems.push(`${at}: the strip has no content`);
    const seen = new Set<string>();
    for (const item of c.propList) {
        // An empty entry is reported and skipped, as everything after this reads the item's name.
        if (!item) {
            problems.push(`${at}: propList holds an empty entry`);
            continue;
        }
        const key = item.name;
        // The name is the only link between an item, its table row and its slot in the strip, so
        // two items with one name would share both.
        if (!key || seen.has(key)) problems.push(`${at}: the item name "${key}" is empty or used twice`);
        seen.add(key);
        if (table && !table[key]) problems.push(`${at}: the item "${key}" has no row for level ${level}`);
        // Skipped when the strip has no content, which was reported above; otherwise each item
        // would repeat that problem.
        if (content && !content.getChildByName(key)?.getComponent(PropItemJs))
            problems.push(`${at}: the item "${key}" has no slot in the strip`);
    }
    // A missing template, a template without a skeleton and a skeleton without the animation all
    // end in this one message.
    if (!c.hongNode?.getComponent(SkeletonAnimation)?.findAnimation(HONG_ANIMATION))
        problems.push(`${at}: the circle template has no skeleton animation "${HONG_ANIMATION}"`);
    if (!c.showNode?.getComponent(ShowStarJs)) problems.push(`${at}: the star has no ShowStarJs`);
    if (!c.tipLayer?.getComponent(ZCTipLayer)) problems.push(`${at}: the hint panel has no ZCTipLayer`);
    if (!c.hongLayer) problems.push(`${at}: hongLayer is not set`);
    return problems;
}

/** Every problem of the find-the-items and odd-item components of a level's live tree (`level` names its table). */
export function lintFindFamily(root: SceneNode, level: number): string[] {
    const problems: string[] = [];
    for (const c of root.getComponentsInChildren(FindDiffHexie)) problems.push(...lintOddItems(c, root));
    for (const c of root.getComponentsInChildren(ZhaochaBase)) problems.push(...lintFindItems(c, root, level));
    for (const c of root.getComponentsInChildren(ShowStarJs))
        if (!c.starLayer || !c.star) problems.push(`${where(c, root)}: starLayer or star is not set`);
    // Only a track of zero length is a problem; one that is purely horizontal or vertical differs
    // in one coordinate and passes.
    for (const c of root.getComponentsInChildren(ZcDragEvent))
        if (c.startPoint.x === c.endPoint.x && c.startPoint.y === c.endPoint.y)
            problems.push(`${where(c, root)}: the track starts where it ends`);
    problems.push(...lintFindLocks(root));
    return problems;
}

/** The clips the find-the-items and odd-item roots of the tree play: their music and the shared effects. */
export function findSoundUrlsOf(root: SceneNode): string[] {
    const odd = root.getComponentsInChildren(FindDiffHexie);
    const items = root.getComponentsInChildren(ZhaochaBase);
    // Roots without music have an empty URL, which is filtered out. Two roots with the same music
    // list it twice.
    const music = [...odd.map((c) => c.bgmUrl), ...items.map((c) => c.soundUrl)].filter((url) => url);
    // The pick sound belongs to the find-the-items roots alone, the star sound to both kinds. A
    // tree with both kinds takes the first branch, which already includes the star sound; a tree
    // with neither gets no effects.
    const effects = items.length > 0 ? [PICK_SOUND, STAR_SOUND] : odd.length > 0 ? [STAR_SOUND] : [];
    return [...music, ...effects];
}
