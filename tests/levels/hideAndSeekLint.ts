import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { Dmm2Base } from "../../src/GameLogic/HideAndSeek/Dmm2Base";
import { COUNTDOWN_SOUND, PAGES } from "../../src/GameLogic/HideAndSeek/RoundStage";
import { Dmm2DataLib } from "../../src/GameLogic/HideAndSeek/Dmm2DataLib";
import {
    DEFAULT_ANIM,
    DmmRoot39,
    LIGHTNING_ANIMS,
    OWN_SOUNDS,
    ROLE_ANIM_MAP,
    ROLES,
    SEEKER_ANIMS,
    STARTLE,
    ZISHI,
} from "../../src/GameLogic/HideAndSeek/DmmRoot39";

const hasAnim = (sp: SkeletonAnimation | null, name: string): boolean => !!sp?.skeletonData?.findAnimation(name);

/** The hiders of a page of the tree: the children of its "RoleList". */
const hidersOf = (root: SceneNode, page: string): readonly SceneNode[] =>
    root.getChildByName(page)?.getChildByName("RoleList")?.children ?? [];

/**
 * What a hide-and-seek root needs of its prefab and of the round table: its record, its pages and hider
 * lists, the countdown label, the seeker with its animations and the black cover; for every hider of every
 * page its rows of the table, every posture those rows name (and its startle) as an animation of its
 * skeleton and as a hit box with a size, no hit box that no animation can make active, and a start clear of
 * the other hiders (a hider overlapping another can never be tapped).
 */
export function lintHideAndSeek(root: SceneNode): string[] {
    if (root.getComponent(DmmRoot39)) return lintLevel39(root);
    const base = root.getComponent(Dmm2Base);
    if (!base) return [];
    const problems: string[] = [];
    const record = Dmm2DataLib[base.levelId];
    if (!record) return [`the round table has no level ${base.levelId}`];
    for (const name of ["timeRoot", "brk", "black"]) if (!root.getChildByName(name)) problems.push(`no node "${name}"`);
    if (!root.getChildByPath("timeRoot/time")?.getComponent(Label)) problems.push('no label "timeRoot/time"');
    const seeker = root.getChildByName("brk")?.getComponent(SkeletonAnimation) ?? null;
    const seekerAnims = [record.braskAnim.daiji, record.braskAnim.catch];
    // Only the base's own pass stops the seeker to pose.
    if (base.passLevel === Dmm2Base.prototype.passLevel) seekerAnims.push("brask_xiang");
    for (const anim of seekerAnims) if (!hasAnim(seeker, anim)) problems.push(`the seeker has no animation "${anim}"`);
    for (const page of PAGES) {
        if (!root.getChildByName(page)?.getChildByName("RoleList")) {
            problems.push(`no "${page}/RoleList"`);
            continue;
        }
        const hiders = hidersOf(root, page);
        const names = hiders.map((h) => h.name);
        for (const name of Object.keys(record.roleAnimMap[page] ?? {}))
            if (!names.includes(name)) problems.push(`${page}: the table's hider "${name}" is not in the list`);
        for (const hider of hiders) {
            const at = `${page}/${hider.name}`;
            const cycle = record.roleAnimMap[page]?.[hider.name];
            const targets = record.succPosAndPostrue[page]?.[hider.name];
            const rest = record.defaultAnim[hider.name];
            if (!cycle || !targets || !rest) {
                problems.push(`${at}: no rows in the round table`);
                continue;
            }
            const sp = hider.getComponent(SkeletonAnimation);
            const needed = new Set([...cycle, ...targets.flatMap((t) => t.posture), rest, `${hider.name}_9`]);
            for (const anim of needed) {
                if (!hasAnim(sp, anim)) problems.push(`${at}: no animation "${anim}"`);
                const box = hider.getChildByName(anim);
                if (!box || box.width <= 0 || box.height <= 0) problems.push(`${at}: no hit box "${anim}" with a size`);
            }
            for (const box of hider.children)
                if (!hasAnim(sp, box.name)) problems.push(`${at}: the hit box "${box.name}" is no animation`);
        }
        for (let i = 0; i < hiders.length; i++)
            for (let j = i + 1; j < hiders.length; j++) {
                const box = (h: SceneNode) =>
                    (h.getChildByName(record.defaultAnim[h.name] ?? "") ?? h).getBoundingBoxToWorld();
                if (box(hiders[i]).intersects(box(hiders[j])))
                    problems.push(`${page}: "${hiders[i].name}" starts over "${hiders[j].name}"`);
            }
    }
    return problems;
}

/**
 * The sound clips a hide-and-seek root plays by itself: its music, the countdown, and what its hooks play
 * for each hider (collected by running the hooks with `playSound` recording).
 */
export function hideAndSeekSounds(root: SceneNode, record: (run: () => void) => string[]): string[] {
    if (root.getComponent(DmmRoot39)) return [COUNTDOWN_SOUND, ...OWN_SOUNDS];
    const base = root.getComponent(Dmm2Base);
    if (!base) return [];
    const hiders = PAGES.flatMap((p) => hidersOf(root, p));
    const played = record(() => {
        for (const hider of hiders) {
            base.playBraskZhuaren(hider.name);
            base.playJingxiaSound(hider);
            base.playChangePostureSound(hider);
        }
    });
    return [...new Set([base.bgmUrl, COUNTDOWN_SOUND, ...played])];
}

/**
 * Level 39's root: its designer fields set, the seeker's animations, and on every page the three hiders with
 * every animation the script names for them (idle, cycles, judged postures, eye rolls, startles, lightning).
 */
function lintLevel39(root: SceneNode): string[] {
    const c = root.getComponent(DmmRoot39) as DmmRoot39;
    const problems: string[] = [];
    for (const field of ["page1", "page2", "page3", "timeRoot", "timeLabel", "brask", "blackNode"] as const)
        if (!c[field]) problems.push(`DmmRoot39: no ${field}`);
    for (const anim of SEEKER_ANIMS)
        if (!hasAnim(c.brask, anim)) problems.push(`the seeker has no animation "${anim}"`);
    for (const [i, page] of PAGES.entries())
        for (const name of ROLES) {
            const sp = root.getChildByPath(`${page}/RoleList/${name}`)?.getComponent(SkeletonAnimation) ?? null;
            if (!sp) {
                problems.push(`${page}: no hider "${name}" with a skeleton`);
                continue;
            }
            const idle = DEFAULT_ANIM[name];
            const needed = [
                idle,
                idle.replace("daiji", "yan"),
                STARTLE[name][1],
                ...(ROLE_ANIM_MAP[page][name] ?? []),
                ...(ZISHI[i + 1]?.[name] ?? []),
                ...(name === "parvek" && page === "Page3" ? LIGHTNING_ANIMS : []),
            ];
            for (const anim of needed) if (!hasAnim(sp, anim)) problems.push(`${page}/${name}: no animation "${anim}"`);
        }
    return problems;
}
