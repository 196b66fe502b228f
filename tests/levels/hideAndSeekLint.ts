import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { CAUGHT_SOUND, Dmm2Base } from "../../src/GameLogic/HideAndSeek/Dmm2Base";
import { COUNTDOWN_SOUND, PAGES } from "../../src/GameLogic/HideAndSeek/RoundStage";
import { Dmm2DataLib } from "../../src/GameLogic/HideAndSeek/Dmm2DataLib";
import { DmmRoot39, LEVEL39_EXTRAS } from "../../src/GameLogic/HideAndSeek/DmmRoot39";
import { DmmRoot40, LEVEL40_EXTRAS } from "../../src/GameLogic/HideAndSeek/DmmRoot40";
import { DmmRoot47, LEVEL47, MUSIC47, SEARCH_ANIM } from "../../src/GameLogic/HideAndSeek/DmmRoot47";
import { CATCHING, PictureLevel, SEARCHING } from "../../src/GameLogic/HideAndSeek/PictureLevel";
import { ownSoundsOf, SkeletonLevel, type SkeletonLevelExtras } from "../../src/GameLogic/HideAndSeek/SkeletonLevel";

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
    const skeletal = root.getComponent(SkeletonLevel);
    if (skeletal) return lintSkeletonLevel(root, skeletal, extrasOf(skeletal));
    const pictured = root.getComponent(PictureLevel);
    if (pictured) return lintPictureLevel(pictured);
    const rescue = root.getComponent(DmmRoot47);
    if (rescue) return lintLevel47(root, rescue);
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
    const skeletal = root.getComponent(SkeletonLevel);
    if (skeletal) return [COUNTDOWN_SOUND, ...ownSoundsOf(skeletal.data, extrasOf(skeletal))];
    if (root.getComponent(DmmRoot47))
        return [
            COUNTDOWN_SOUND,
            MUSIC47,
            CAUGHT_SOUND,
            ...Object.values(LEVEL47.postureSound),
            ...Object.values(LEVEL47.startle).map(([sound]) => sound),
        ];
    const pictured = root.getComponent(PictureLevel);
    if (pictured) {
        const { music, catchSound } = pictured.config;
        return [COUNTDOWN_SOUND, music, ...(catchSound ? [catchSound] : [])];
    }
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

const extrasOf = (level: SkeletonLevel): SkeletonLevelExtras =>
    level instanceof DmmRoot39
        ? LEVEL39_EXTRAS
        : level instanceof DmmRoot40
          ? LEVEL40_EXTRAS
          : { anims: {}, sounds: [] };

/**
 * The root of level 39 or 40: its designer fields set, the seeker's animations, and on every page the three
 * hiders with every animation the script names for them (idle, cycles, holds, judged postures, eye rolls,
 * startles, the prop's).
 */
function lintSkeletonLevel(root: SceneNode, c: SkeletonLevel, extras: SkeletonLevelExtras): string[] {
    const problems: string[] = [];
    const data = c.data;
    for (const field of ["page1", "page2", "page3", "timeRoot", "timeLabel", "brask", "blackNode"] as const)
        if (!c[field]) problems.push(`no ${field}`);
    for (const anim of [data.seeker.walk, data.seeker.catch, data.seeker.pose])
        if (!hasAnim(c.brask, anim)) problems.push(`the seeker has no animation "${anim}"`);
    for (const [i, page] of PAGES.entries())
        for (const name of data.roles) {
            const sp = root.getChildByPath(`${page}/RoleList/${name}`)?.getComponent(SkeletonAnimation) ?? null;
            if (!sp) {
                problems.push(`${page}: no hider "${name}" with a skeleton`);
                continue;
            }
            const idle = data.defaultAnim[name];
            const hold = data.holds[name];
            const needed = [
                idle,
                ...(data.eyes.except.includes(idle) ? [] : [idle.replace("daiji", data.eyes.anim)]),
                data.startle[name][1],
                ...(data.roleAnimMap[page][name] ?? []),
                ...(data.zishi[i + 1]?.[name] ?? []),
                ...(page === "Page2" && hold ? [hold.posture] : []),
                ...(page === "Page3" ? (extras.anims[name] ?? []) : []),
            ];
            for (const anim of needed) if (!hasAnim(sp, anim)) problems.push(`${page}/${name}: no animation "${anim}"`);
        }
    return problems;
}

/**
 * The root of level 45 or 46: its designer fields set, the seeker's two pose pictures, and on every page each
 * hider with at least two pictures, its startle picture last and no other, the picture its target asks for,
 * and a target for every hider.
 */
function lintPictureLevel(c: PictureLevel): string[] {
    const problems: string[] = [];
    const config = c.config;
    for (const field of ["page1", "page2", "page3", "timeRoot", "timeLabel", "brask", "blackNode"] as const)
        if (!c[field]) problems.push(`no ${field}`);
    for (const pose of [SEARCHING, CATCHING])
        if (!c.brask?.getChildByName(pose)) problems.push(`the seeker has no picture "${pose}"`);
    for (const page of PAGES) {
        const hiders = c.hidersOf(page);
        const targets = config.targets[page] ?? {};
        for (const name of Object.keys(targets))
            if (!hiders.some((h) => h.name === name)) problems.push(`${page}: no hider "${name}"`);
        for (const hider of hiders) {
            const at = `${page}/${hider.name}`;
            const pictures = hider.children.map((p) => p.name);
            const target = targets[hider.name];
            if (!target) problems.push(`${at}: no target`);
            else if (!pictures.includes(target.picture)) problems.push(`${at}: no picture "${target.picture}"`);
            if (pictures.length < 2) problems.push(`${at}: fewer than two pictures`);
            if (!config.isStartle(pictures.at(-1) ?? "") || pictures.slice(0, -1).some(config.isStartle))
                problems.push(`${at}: its startle picture is not last, alone`);
        }
    }
    return problems;
}

/**
 * Level 47's root: its designer fields and its five chains set, the seeker's search, and on every page the
 * three hiders with their idle, cycle, judged and startle animations.
 */
function lintLevel47(root: SceneNode, c: DmmRoot47): string[] {
    const problems: string[] = [];
    const fields = ["page1", "page2", "page3", "timeRoot", "timeLabel", "brask", "blackNode"] as const;
    const chains = ["level1Succ", "level2Succ", "catchUx", "catchSs", "catchZbj"] as const;
    for (const field of [...fields, ...chains]) if (!c[field]) problems.push(`no ${field}`);
    if (!hasAnim(c.brask, SEARCH_ANIM)) problems.push(`the seeker has no animation "${SEARCH_ANIM}"`);
    for (const [i, page] of PAGES.entries())
        for (const name of LEVEL47.roles) {
            const sp = root.getChildByPath(`${page}/RoleList/${name}`)?.getComponent(SkeletonAnimation) ?? null;
            const needed = [
                LEVEL47.defaultAnim[name],
                LEVEL47.startle[name][1],
                LEVEL47.succZishi[i + 1][name],
                ...(LEVEL47.roleAnimMap[page][name] ?? []),
            ];
            for (const anim of needed) if (!hasAnim(sp, anim)) problems.push(`${page}/${name}: no animation "${anim}"`);
        }
    return problems;
}
