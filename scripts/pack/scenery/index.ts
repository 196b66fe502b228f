/**
 * The scene pictures of the hide-and-seek levels: the props the hiders go behind, in or on, and the rounds'
 * backgrounds, drawn with the same things the hiders wear (`rig/hidingThings.ts`) so that a hider and the
 * prop it hides by look alike. A state the player must read (a cupboard open, a pot hot, a chest locked) is
 * drawn, never written; a prop's only words are those it bears in the world (a book's title, a door banner).
 * Each picture keeps the size its prefab node and hit box were laid out for.
 */
import type { Part } from "../rig/atlas";
import { rug } from "../rig/hiderParts";
import * as hide from "../rig/hidingThings";
import type { PackOutput } from "../manifest";
import { svg } from "../pictures";
import { RESOURCES } from "../sources";
import { BG_H, BG_W, background, type Place } from "./rooms";
import * as o from "./outdoor";
import * as t from "./things";
import { at } from "./things";
import type { Drawing } from "./posturePictures";
import { people045 } from "./postures045";
import { palaceMaid, people046 } from "./postures046";

/**
 * Takes a part that fills the picture by itself. The picture's size is read off the part, so the
 * numbers given to the part's builder in the level table also decide the picture's size; the tuple
 * order is the one `buildScenery` unpacks.
 */
const whole = (p: Part): Drawing => [p.w, p.h, p.svg];
/** The three round backgrounds: each its place, its tip, and "right" where a prop takes the top left. */
const rounds = (tips: readonly (readonly [Place, string, "right"?])[]): Record<string, Drawing> =>
    Object.fromEntries(
        tips.map(([place, tip, side], i) => [
            `背景${i + 1}`,
            [BG_W, BG_H, background(place, tip, side === "right")] as Drawing,
        ]),
    );

/** A red lacquered pillar on a stone base. */
const pillar = (w: number, h: number): Drawing => [
    w,
    h,
    at(hide.column(w * 0.7, h - 30, "#b23a2e"), w * 0.15, 0) +
        `<rect x="0" y="${h - 34}" width="${w}" height="34" rx="6" fill="#8d8d8d" stroke="#616161" stroke-width="3"/><rect x="${w * 0.12}" y="0" width="${w * 0.76}" height="18" fill="#ffd23f"/>`,
];

/**
 * SVG paints in document order, so the blanket comes last and lies over the frame. The pillow ends
 * at 20 + 0.22w and the blanket starts at 0.3w: at w = 320 that is 90.4 and 96, a narrow gap,
 * while below w = 250 the blanket would begin to cover the pillow.
 */
const bed = (w: number, h: number): Drawing => [
    w,
    h,
    t.bedFrame(w, h).svg +
        at(hide.pillow(w * 0.22, h * 0.18), 20, h * 0.38) +
        at(hide.blanket(w * 0.66, h * 0.32), w * 0.3, h * 0.28),
];

/**
 * Three equal boards side by side, the middle one set higher so that the screen reads as folded.
 */
const foldingScreen = (w: number, h: number): Drawing => {
    // Each board is 4 narrower than its third and set in by 2, which leaves a gap of 4 between
    // neighbours: at w = 260 a third is 86.7 and a board 82.7.
    const pw = w / 3;
    // Boards are 12 shorter than the picture to leave room for the step: at h = 300 the outer two
    // run from 12 to 300 and the middle one from 0 to 288.
    return [w, h, [0, 1, 2].map((i) => at(hide.screenBoard(pw - 4, h - 12), i * pw + 2, i === 1 ? 0 : 12)).join("")];
};

/**
 * Both states fill the same w by h box, so the open picture can take the place of the closed one
 * without a change of size.
 */
const chest = (w: number, h: number, open: boolean): Drawing => {
    // The padlock is 34 wide, so taking 17 from the middle centres it: at w = 260 it covers 113 to
    // 147. It is added after the chest because it has to lie on top.
    if (!open) return [w, h, hide.chest(w, h).svg + at(t.padlock(34, 44), w / 2 - 17, h * 0.32)];
    // The lid tipped back above the box, the dark inside showing between them.
    const lid = hide.chestLid(w * 0.9, h * 0.34);
    // The box's 0.58 and its top at 0.42h below must add up to 1 for it to stand on the picture's
    // bottom edge: at h = 190 it is 110.2 tall from 79.8.
    const box = hide.chest(w, h * 0.58);
    // The dark shape starts at 0.3h, a little above the lid's lower end at 0.34h, and stops at
    // 0.42h where the box begins, so no background shows between lid and box. Changing one of
    // these fractions means changing its neighbours.
    return [
        w,
        h,
        at(lid, w * 0.05, 0) +
            `<path d="M6 ${h * 0.42} L${w * 0.08} ${h * 0.3} H${w * 0.92} L${w - 6} ${h * 0.42} Z" fill="#2b1b12"/>` +
            at(box, 0, h * 0.42),
    ];
};

/**
 * The pieces are stacked from back to front and overlap a little so that no seam opens: at 300 by
 * 200 the smoke ends at 80, the wok spans 76 to 136 and the stove 130 to 200. The glow goes last,
 * as the wok would cover it. When `hot` is false the smoke and glow are empty strings, and the
 * stove and wok keep their places, so both states line up.
 */
const pot = (w: number, h: number, hot: boolean): Drawing => [
    w,
    h,
    (hot ? at(t.smokeWisps(w * 0.6, h * 0.4), w * 0.2, 0) : "") +
        at(t.stoveBase(w * 0.8, h * 0.35, hot), w * 0.1, h * 0.65) +
        at(t.wok(w * 0.9, h * 0.3, hot ? "#4e342e" : "#546e7a"), w * 0.05, h * 0.38) +
        (hot
            ? `<ellipse cx="${w / 2}" cy="${h * 0.42}" rx="${w * 0.38}" ry="${h * 0.05}" fill="#ff7043" fill-opacity="0.7"/>`
            : ""),
];

const boneHeap = (w: number, h: number): Drawing => {
    // One bone is built and placed four times; the differing positions and last arguments keep the
    // copies from looking alike.
    const b = hide.bone(w * 0.45, h * 0.22);
    // The two lower bones come first, the two higher ones lie over them, and the skull goes last
    // so that nothing crosses it.
    return [
        w,
        h,
        at(b, w * 0.05, h * 0.6, 10) +
            at(b, w * 0.45, h * 0.62, -15, true) +
            at(b, w * 0.2, h * 0.42, -25) +
            at(b, w * 0.4, h * 0.4, 20, true) +
            at(t.skull(w * 0.22, h * 0.42), w * 0.4, h * 0.15),
    ];
};

/**
 * The mound is painted over the hole and hides its lower part: at h = 220 the hole starts at 99
 * and the mound at 121, so 22 of the hole stays clear above it. Swapping the two would put the
 * whole hole in front of the earth.
 */
const rabbitHole = (w: number, h: number): Drawing => [
    w,
    h,
    at(t.hole(w * 0.6, h * 0.4), w * 0.2, h * 0.45) + at(hide.mound(w, h * 0.45), 0, h * 0.55),
];

/**
 * The posts are 14 wide and the web starts 10 in from each side, so it overlaps each post by 4 and
 * looks fastened to it. The web must follow the posts to lie over the wood.
 */
const webBed = (w: number, h: number): Drawing => [
    w,
    h,
    `<rect x="0" y="0" width="14" height="${h}" fill="#5d4b3a"/><rect x="${w - 14}" y="0" width="14" height="${h}" fill="#5d4b3a"/>` +
        at(hide.web(w - 20, h * 0.7), 10, h * 0.1),
];

/**
 * The legs get the full box and are painted first, so the cauldron hides their upper part. It is
 * centred, with 0.1w free on each side, and ends at 0.82h: at h = 220 that leaves 39.6 of leg
 * below it.
 */
const ding = (w: number, h: number): Drawing => [
    w,
    h,
    at(t.dingLegs(w, h), 0, 0) + at(hide.cauldron(w * 0.8, h * 0.7, "#3e3a20"), w * 0.1, h * 0.12),
];

/** Palace maids standing in a row, each by its left edge, their feet at `feet`. */
const maidLine = (xs: readonly number[], feet: number): string => {
    // Built once and placed many times, since the row needs one drawing and its height.
    const maid = palaceMaid();
    // Subtracting the height turns the floor line into a top edge, which holds as long as the
    // maid's feet reach the bottom of her own box. Every second maid gets a different last
    // argument, so neighbours differ. A left edge may be negative, as in level 046, where the
    // first maid starts at -10, outside the wall picture.
    return xs.map((x, i) => at(maid, x, feet - maid.h, 0, i % 2 === 1)).join("");
};

/** The pictures of each level by name, under `LevelRes/<nnn>/`. */
const scenery = (): Record<string, Record<string, Drawing>> => ({
    "050": {
        ...rounds([
            ["garden", "第一轮 · 各找各的地方"],
            ["bedchamber", "第二轮 · 屏风要先拉开"],
            ["study", "第三轮 · 挪开钟，拿走花瓶"],
        ]),
        柱子: pillar(180, 380),
        桌子: whole(hide.table(300, 160)),
        花丛: whole(hide.bush(240, 220)),
        床榻: bed(320, 180),
        帘子: whole(hide.curtain(180, 360, 90, 120)),
        矮柜: whole(t.cupboard(260, 200, true)),
        矮柜1: whole(t.cupboard(260, 200, false)),
        钟: whole(t.clock(110, 110)),
        书架2_1: whole(t.clock(90, 70)),
        花瓶1: whole(hide.vase(90, 130)),
    },
    "051": {
        ...rounds([
            ["caveMouth", "第一轮 · 躲到石头后面"],
            ["webHall", "第二轮 · 换个样子藏"],
            ["caveHome", "第三轮 · 扮成洞里的东西"],
        ]),
        大石头: whole(t.boulder(260, 220)),
        石笋: whole(t.stalagmites(220, 260)),
        蛛丝帘: whole(t.silkStrands(240, 280)),
        骨头堆: boneHeap(300, 160),
        兔子洞: rabbitHole(240, 220),
        大蛛网: whole(hide.web(280, 300)),
        石壁: whole(t.boulder(200, 320, "#7d7d7d")),
        洞门: whole(t.caveDoor(360, 300)),
        蛛网床: webBed(300, 200),
        横批: whole(t.redBanner(320, 90, "兔年大吉")),
    },
    "052": {
        ...rounds([
            ["templeHall", "第一轮 · 躲到供桌后"],
            ["sideHall", "第二轮 · 换个样子"],
            ["kitchen", "第三轮 · 热锅要先变凉"],
        ]),
        香案: whole(t.incenseTable(280, 200)),
        石狮: whole(t.stoneLion(220, 240)),
        大鼎: ding(240, 220),
        蒲团: whole(hide.cushion(240, 120)),
        兵器架: whole(t.weaponRack(200, 320)),
        柱子: pillar(160, 400),
        热锅: pot(300, 200, true),
        冷锅: pot(300, 200, false),
        云: whole(t.rainCloud(240, 110)),
        小白龙: whole(t.whiteDragon(180, 100)),
        箱子: chest(260, 190, false),
        箱子打开: chest(260, 190, true),
        地毯: whole(rug(300, 140)[0]!.part),
    },
    "054": {
        ...rounds([
            ["palace", "第一轮 · 各躲各的"],
            ["kitchen", "第二轮 · 灭火、开猪圈", "right"],
            ["backYard", "第三轮 · 变一变"],
        ]),
        屏风: foldingScreen(260, 300),
        桌子: whole(hide.table(300, 160)),
        花丛: whole(hide.bush(240, 220)),
        房梁: whole(hide.beam(600, 60)),
        猪圈: whole(hide.pen(300, 200)),
        水缸: whole(hide.waterJar(240, 190, true)),
        水缸2: whole(hide.waterJar(240, 190)),
        木桶1: whole(t.bucket(100, 120, true)),
        木桶2: whole(t.bucket(100, 120, false)),
        柜子: whole(t.cupboard(240, 200, false, "#8d5a3b")),
        猪槽: whole(t.trough(240, 130)),
        荷塘: whole(t.lotusPond(220, 140)),
        养猪手册: whole(t.book(170, 110, "养猪手册")),
        葫芦: whole(t.gourd(140, 120)),
    },
    "039": {
        ...rounds([
            ["mountainPass", "第一轮 · 躲到石头和树后"],
            ["forest", "第二轮 · 长按换样子"],
            ["caveGate", "第三轮 · 扮成石像"],
        ]),
        大石: whole(t.boulder(200, 200)),
        树丛: whole(hide.bush(240, 220, "#aed581")),
        山洞: whole(o.caveMouth(200, 230)),
        松树顶: whole(o.pineTop(200, 200)),
        云朵: whole(o.puffCloud(220, 140)),
        大石堆: [240, 200, o.rockPile(240, 200)],
        乱草堆: whole(o.haystack(220, 180, "#9ccc65", "#689f38")),
        岩缝: whole(o.crevice(160, 240)),
        水潭: whole(o.pool(280, 140)),
        石狮座: whole(o.plinth(220, 60)),
        石象座: whole(o.plinth(240, 60, "#a8a8a8")),
        旗杆: whole(o.flagpole(60, 300)),
        避雷针: whole(o.lightningRod(70, 200)),
    },
    "040": {
        ...rounds([
            ["campGate", "第一轮 · 躲到掩体后"],
            ["tentInside", "第二轮 · 长按变姿势"],
            ["mansionGate", "第三轮 · 扮成摆设"],
        ]),
        战鼓: whole(o.warDrum(200, 200)),
        草垛: whole(o.haystack(240, 200)),
        旗帜: whole(o.banner(120, 260)),
        帐篷: whole(o.tent(200, 200)),
        树后: whole(o.broadTree(240, 220)),
        马车: whole(o.cart(260, 180)),
        矮桌: whole(hide.table(260, 120, "#1565c0")),
        屏风: foldingScreen(160, 260),
        地毯: whole(rug(280, 110)[0]!.part),
        石墩: whole(o.plinth(220, 60)),
        雕像座: whole(o.plinth(220, 60, "#bcaaa4")),
        门边: whole(o.doorway(200, 280)),
        油漆桶: whole(o.paintTin(90, 100)),
    },
    "047": {
        ...rounds([
            ["kitchen", "第一轮 · 蹲在灶台边"],
            ["banquet", "第二轮 · 钻到桌子底下"],
            ["greatHall", "第三轮 · 没处可躲，找救兵", "right"],
        ]),
        灶台: [220, 150, at(t.stoveBase(220, 110, true), 0, 40) + at(t.wok(180, 50), 20, 0)],
        米缸: whole(o.riceJar(180, 150)),
        柴堆: whole(o.woodpile(220, 150)),
        长桌: whole(o.clothTable(300, 320)),
        酒桌: whole(o.wineTable(220, 130)),
        山顶: whole(o.signpost(260, 90, "南天门方向")),
        悟空: whole(o.monkeyHero(150, 200)),
        筋斗云: whole(o.puffCloud(160, 90, "#fff59d", "#f9a825")),
    },
    "045": {
        ...rounds([
            ["zoneEdge", "第一轮 · 趴下躲好"],
            ["forest", "第二轮 · 披上吉利服"],
            ["finalCircle", "第三轮 · 扮成空投"],
        ]),
        石头: whole(t.boulder(120, 90)),
        草地: whole(o.grassTuft(120, 90)),
        灌木: whole(hide.bush(120, 90, "#aed581")),
        草坡: whole(o.grassMound(140, 90)),
        草坡2: whole(o.grassMound(140, 90)),
        小树: whole(o.broadTree(110, 180)),
        空投点1: whole(o.dropMark(150, 110)),
        空投点2: whole(o.dropMark(150, 110)),
        空投点3: whole(o.dropMark(150, 110)),
        ...people045(),
    },
    "046": {
        ...rounds([
            ["garden", "第一轮 · 蹲在假山后"],
            ["bedchamber", "第二轮 · 跪的跪、躲的躲"],
            ["palaceStreet", "第三轮 · 站进宫女的队里"],
        ]),
        假山: whole(o.rockery(160, 360)),
        屏风: foldingScreen(130, 180),
        桌案: whole(hide.table(150, 120, "#f9a825")),
        龙榻: [180, 120, t.bedFrame(180, 120).svg + at(hide.blanket(130, 44, "#f9a825"), 40, 26)],
        // The maids' line before the wall, with room left where the hiders stand.
        宫墙: [440, 380, o.palaceWall(440, 380).svg + maidLine([-10, 162, 355], 355)],
        ...people046(),
    },
});

/** Writes every scene picture a designer has not replaced. */
export function buildScenery(out: PackOutput): void {
    // The table's keys become the folder and file names, so renaming a key renames the picture
    // that the game's prefabs look for. The loop hands over every picture without checking for a
    // designer's own; that choice is left to `writePicture`.
    for (const [level, pictures] of Object.entries(scenery()))
        for (const [name, [w, h, body]] of Object.entries(pictures))
            out.writePicture(RESOURCES, `LevelRes/${level}/${name}`, svg(w, h, body));
}
