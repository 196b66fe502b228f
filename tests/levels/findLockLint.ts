/*
 * Checks the scripts of levels 32 and 43 in a live tree, each with its own function, and returns
 * their problems as strings. lintLock() and noBackdrop() are shared by the two. Codes, panel
 * names, part names and recipes are imported from the game code, so a change there is followed
 * here without a second edit. A tree that holds neither script yields an empty list.
 */
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import {
    BXX_CODE_32,
    SAFE_AREA_32,
    SAFE_OPEN_ANIMATION,
    Zhaocha32,
} from "../../src/GameLogic/Zhaocha/levels/Zhaocha32";
import { BXX_CODE_43, MIXER_PARTS, PANELS_43, SAFE_43, Zhaocha43 } from "../../src/GameLogic/Zhaocha/levels/Zhaocha43";
import { YP_COMPOSE, YP_DREGS } from "../../src/GameLogic/Zhaocha/medicineMixer";
import { ZhaochaBase } from "../../src/GameLogic/Zhaocha/ZhaochaBase";

/*
 * Checks of the find-the-items levels with a symbol lock and a mixer: the lock can take its code (a key per
 * digit, each showing its numeral, a slot per symbol), the panels close on their backdrops, the safe can open,
 * and every ingredient, recipe result and the dregs have their button or picture.
 */

const where = (c: Component, root: SceneNode): string => `${c.node.pathFrom(root) || root.name}<${c.constructor.name}>`;

function lintLock(at: string, lock: SceneNode | null, code: string): string[] {
    // Everything else hangs below the panel, so without it this single problem is enough.
    if (!lock) return [`${at}: no symbol-lock panel`];
    const problems: string[] = [];
    const keys = lock.getChildByName("Layout")?.children ?? [];
    // The set keeps a digit that occurs twice in a code from being reported twice.
    for (const digit of new Set(code))
        if (!keys.some((k) => k.name === digit)) problems.push(`${at}: the lock has no key "${digit}" of its code`);
    // Applies to every key, also those outside the code, since a player can press them all. The
    // numeral is the picture of the key's first child.
    for (const key of keys)
        if (!key.children[0]?.getComponent(Sprite)?.spriteFrame)
            problems.push(`${at}: the key "${key.name}" shows no numeral picture`);
    const slots = lock.getChildByName("输入框")?.children ?? [];
    // The count must match exactly: 4 slots for 7368, 3 for 957. The message is the same when the
    // count is right but a slot has no Sprite, so it can read "needs 4 … has 4".
    if (slots.length !== code.length || slots.some((s) => !s.getComponent(Sprite)))
        problems.push(`${at}: the lock needs ${code.length} input slots with a picture, has ${slots.length}`);
    return problems;
}

/**
 * A panel that is missing altogether is reported here as well, as having no backdrop.
 */
const noBackdrop = (at: string, panels: [string, SceneNode | null][]): string[] =>
    panels
        .filter(([, p]) => !p?.getChildByName("black"))
        .map(([name]) => `${at}: the panel ${name} has no backdrop "black"`);

function lint32(c: Zhaocha32, root: SceneNode): string[] {
    const at = where(c, root);
    const problems = [
        ...lintLock(at, c.bxxLayer, BXX_CODE_32),
        ...noBackdrop(at, [["pingfengLayer", c.pingfengLayer]]),
    ];
    for (const name of ["屏风放大", "屏风放大2"])
        if (!c.pingfengLayer?.getChildByName(name)) problems.push(`${at}: the close-up has no picture "${name}"`);
    if (!c.baojian?.findAnimation(SAFE_OPEN_ANIMATION)) problems.push(`${at}: the safe has no animation "gui"`);
    if (!c.node.getChildByPath(SAFE_AREA_32)) problems.push(`${at}: no safe touch area "${SAFE_AREA_32}"`);
    // bjNode has to be one of the level's own items, not just any node. A missing zcBase ends up
    // here too, in addition to its own problem from lintFindLocks().
    if (!c.bjNode || !c.zcBase?.propList.includes(c.bjNode)) problems.push(`${at}: bjNode is not an item of the level`);
    // The second idles that the two characters change to once they are moved aside; each must
    // exist in that character's own skeleton.
    const idles: [string, typeof c.shaozhu, string][] = [
        ["shaozhu", c.shaozhu, "sz_daiji2"],
        ["guanjia", c.guanjia, "gj_daiji2"],
    ];
    for (const [field, sp, anim] of idles)
        if (!sp?.findAnimation(anim)) problems.push(`${at}: ${field} has no animation "${anim}"`);
    return problems;
}

function lint43(c: Zhaocha43, root: SceneNode): string[] {
    const at = where(c, root);
    // Panels are looked up by name among the direct children of the script's node.
    const panel = (name: string): SceneNode | null => c.node.getChildByName(name);
    const problems = [
        ...lintLock(at, panel(PANELS_43.lock), BXX_CODE_43),
        ...noBackdrop(
            at,
            Object.values(PANELS_43).map((name): [string, SceneNode | null] => [name, panel(name)]),
        ),
    ];
    for (const path of Object.values(SAFE_43))
        if (!c.node.getChildByPath(path)) problems.push(`${at}: no node "${path}"`);
    const mixer = panel(PANELS_43.mixer);
    // Without a mixer or a button list this is an empty set, so the loop below reports every
    // ingredient and nothing throws.
    const buttons = new Set(mixer?.getChildByName(MIXER_PARTS.buttons)?.children.map((b) => b.name));
    const pictures = mixer?.getChildByName(MIXER_PARTS.pictures);
    // An ingredient can occur in several recipes; the set reports it once.
    for (const name of new Set(YP_COMPOSE.flatMap((r) => r.from)))
        if (!buttons.has(name)) problems.push(`${at}: the mixer has no button "${name}"`);
    // Pictures are needed for whatever the mixer can show: each button's pick, even one that no
    // recipe uses, each recipe's result, and the dregs. The set merges names that occur in more
    // than one of these.
    for (const name of new Set([...buttons, ...YP_COMPOSE.map((r) => r.result), YP_DREGS]))
        if (!pictures?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame)
            problems.push(`${at}: the mixer's picture list has no picture "${name}"`);
    if (!mixer?.getChildByName(MIXER_PARTS.present)) problems.push(`${at}: the mixer has no "${MIXER_PARTS.present}"`);
    for (const name of MIXER_PARTS.sprites)
        if (!mixer?.getChildByName(name)?.getComponent(Sprite))
            problems.push(`${at}: the mixer's "${name}" has no picture`);
    for (const name of MIXER_PARTS.labels)
        if (!mixer?.getChildByName(name)?.getComponent(Label))
            problems.push(`${at}: the mixer's "${name}" has no label`);
    const chains: [string, unknown][] = [
        ["lianhua", c.lianhua],
        ["dabuwan", c.dabuwan],
        ["erroryp", c.erroryp],
    ];
    for (const [field, chain] of chains) if (!chain) problems.push(`${at}: ${field} is not set`);
    return problems;
}

/** Every problem of the symbol-lock levels' scripts of a level's live tree. */
export function lintFindLocks(root: SceneNode): string[] {
    // zcBase must be the very ZhaochaBase on the script's own node, not one from elsewhere in the
    // tree. The first test is needed because two missing values could otherwise compare as equal.
    const onRoot = (c: Zhaocha32 | Zhaocha43): string[] =>
        c.zcBase && c.zcBase === c.node.getComponent(ZhaochaBase) ? [] : [`${where(c, root)}: zcBase is not set`];
    return [
        ...root.getComponentsInChildren(Zhaocha32).flatMap((c) => [...onRoot(c), ...lint32(c, root)]),
        ...root.getComponentsInChildren(Zhaocha43).flatMap((c) => [...onRoot(c), ...lint43(c, root)]),
    ];
}
