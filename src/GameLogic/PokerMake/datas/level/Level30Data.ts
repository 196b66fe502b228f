/*
 * Supplies the fixed data of one battle as a single constant, built once when the module loads.
 * Small helpers turn short calls into rule and timeline entries, and the table joins its sections
 * by exact text: a card id links its record, its timeline, the pools that draw it and the hit
 * reactions that list it. Role names link records, targets, reactions and turn order in the same
 * way. Renaming an id therefore means changing it in each section, since a missed spot is still
 * valid TypeScript and simply finds no match.
 */
import type { AIRule, LevelTable, TrackEntry } from "./LevelDataTypes";
import { anim, card, loop, reaction, say, sound, weighted } from "./tableBuilders";

/**
 * Serves as record name, card target, `mainRole`, reaction key and timeline role, so these uses
 * cannot drift apart. It must stay above the table, whose evaluation reads it. In this role's
 * refill draw the weights add up to 1050, so a card of weight 150 has a chance of 150/1050, one in
 * seven; `noRandomLastCard` removes the previous id, and after such a card the total is 900 and
 * another of weight 150 has one in six. With `mergeProbability` 0 no number from 0 to 99 is below
 * it, so the empty `mergeCard` list is not drawn from.
 */
const P = "Kavvo";
/**
 * The computer's side. Its rules compare with strict limits: "小于" 501 passes at 500 hit points and
 * fails at 501. `rule` gives each card weight 1, so a rule naming three cards offers each one
 * chance in three, and one naming a single card leaves no choice. In the opening, animation, sound
 * and bubble of a speaker share a start time: 0 s for this role, 3 s for the player's, 5.5 s for
 * Parvek. Move the three together when retiming, and keep the gaps: the first bubble lasts 3 s and
 * ends just as the second begins.
 */
const C = "Brask";

/** One rule of Brask's: a single condition that must pass, and its weighted draw. */
const rule = (type: "检查血量" | "检查回合数量", judge: "小于" | "每多少回合", target: number, ...cards: string[]): AIRule => ({
    condition: [{ type, judge, target, match: true }],
    action: { cardList: weighted(...cards.map((c) => [c, 1] as const)), noRandomLastCard: false },
});

/** A wind-up of Kavvo's: his card animation and one clip at 0 s. */
const kavvo = (name: string, clip = "lv030/kv看招"): TrackEntry[] => [anim(P, name, 0), sound(clip, 0)];

/** A named move of Kavvo's: animation, his shout and the move's name in a bubble for 2 s. */
const shout = (name: string, text: string): TrackEntry[] => [...kavvo(name), say(P, text, 0, 2)];

/** Level 30: the player's general Kavvo against the computer's general Brask. */
export const Level30Data: LevelTable = {
    roles: [
        {
            name: P,
            initHP: 1000,
            maxHP: 1000,
            initDefense: 0,
            maxDefense: 1000,
            cardNum: 4,
            powerValue: 1,
            startRoundAddPowerValue: 1,
            basicCardPool: ["杀猪刀", "打狗棒", "小拳拳", "葵花籽", "鸡蛋羹", "长矛一击", "长剑一劈", "武林秘籍"],
            cardPool: [
                "杀猪刀",
                "打狗棒",
                "小拳拳",
                "葵花籽",
                "鸡蛋羹",
                "长矛一击",
                "长剑一劈",
                "武林秘籍",
                "葵花宝典",
                "打狗棒法",
                "花拳绣腿",
                "龙拳",
                "大鸡蛋羹",
                "屠龙宝刀",
                "倚天神剑",
                "号令天下",
            ],
            randomMergeInfo: {
                noRandomLastCard: true,
                mergeProbability: 0,
                basicCardPool: weighted(
                    ["杀猪刀", 100],
                    ["打狗棒", 150],
                    ["小拳拳", 100],
                    ["葵花籽", 100],
                    ["鸡蛋羹", 150],
                    ["长矛一击", 150],
                    ["长剑一劈", 150],
                    ["武林秘籍", 150],
                ),
                mergeCard: [],
            },
        },
        {
            name: C,
            initHP: 1500,
            maxHP: 1500,
            initDefense: 0,
            maxDefense: 0,
            cardNum: 0,
            powerValue: 1,
            startRoundAddPowerValue: 1,
            basicCardPool: ["愤怒", "傲慢一刺", "十字斩", "蓄力一击"],
            cardPool: ["愤怒", "傲慢一刺", "十字斩", "蓄力一击", "黄桃罐头", "方天画戟"],
            aiData: {
                aiLogic: [
                    rule("检查血量", "小于", 501, "黄桃罐头"),
                    rule("检查回合数量", "每多少回合", 8, "方天画戟"),
                    rule("检查回合数量", "每多少回合", 3, "十字斩", "蓄力一击"),
                    rule("检查回合数量", "每多少回合", 5, "傲慢一刺", "愤怒", "十字斩"),
                ],
            },
        },
    ],
    cards: [
        card("杀猪刀", [], 90, C, 0, 0, 1),
        card("打狗棒", [], 90, C, 0, 0, 1),
        card("小拳拳", [], 100, C, 0, 0, 1),
        card("葵花籽", [], 0, P, 0, 100, 1),
        card("鸡蛋羹", [], 0, P, 0, 150, 1),
        card("长矛一击", [], 120, C, 0, 0, 1),
        card("长剑一劈", [], 120, C, 0, 0, 1),
        card("武林秘籍", [], 0, C, 0, 0, 1),
        card("愤怒", [], 0, P, 0, 0, 1),
        card("傲慢一刺", [], 150, P, 0, 0, 1),
        card("十字斩", [], 200, P, 0, 0, 1),
        card("蓄力一击", [], 250, P, 0, 0, 1),
        card("黄桃罐头", [], 0, C, 0, 450, 1),
        card("方天画戟", [], 500, P, 0, 0, 1),
        card("葵花宝典", ["葵花籽", "武林秘籍"], 300, C, 0, 0, 1),
        card("打狗棒法", ["打狗棒", "武林秘籍"], 350, C, 0, 0, 1),
        card("花拳绣腿", ["葵花籽", "小拳拳"], 300, C, 0, 0, 1),
        card("龙拳", ["长矛一击", "小拳拳"], 350, C, 0, 0, 1),
        card("大鸡蛋羹", ["葵花籽", "鸡蛋羹"], 0, P, 0, 500, 1),
        card("屠龙宝刀", ["杀猪刀", "打狗棒"], 666, C, 0, 0, 1),
        card("倚天神剑", ["长剑一劈", "云"], 600, C, 0, 0, 1),
        card("号令天下", ["屠龙宝刀", "倚天神剑"], 1288, C, 0, 0, 1),
        card("Fennox", [], 888, C, 0, 0, 0),
        card("Dravik", [], 888, C, 0, 0, 0),
    ],
    adCards: [],
    cardTimeLineConfig: {
        杀猪刀: kavvo("kp_shaozhudao"),
        打狗棒: kavvo("kp_dagoubang"),
        小拳拳: kavvo("kp_xiaoquanquan"),
        葵花籽: [anim(P, "kp_kuihuazi", 0), sound("lv030/嗑瓜子", 1)],
        鸡蛋羹: kavvo("kp_jidangeng", "lv004/回血"),
        长矛一击: kavvo("kp_changmao"),
        长剑一劈: kavvo("kp_changjian"),
        武林秘籍: kavvo("kp_miji", "lv030/kv秘籍"),
        愤怒: [anim(C, "kp_fennu", 0), sound("lv030/bs愤怒", 0), say(C, "气死我了！", 0, 1.5)],
        傲慢一刺: [anim(C, "kp_aoman", 0), sound("lv030/bs看枪", 1)],
        十字斩: [anim(C, "kp_shizizhan", 0), sound("lv030/bs十字斩", 0)],
        蓄力一击: [anim(C, "kp_xuli", 0), sound("lv030/bs蓄力", 0)],
        黄桃罐头: [anim(C, "kp_huangtao", 0), sound("lv004/回血", 0)],
        方天画戟: [anim(C, "kp_fangtian", 0), sound("lv030/bs方天画戟", 0), say(C, "神武！方天画戟！", 0, 2)],
        葵花宝典: kavvo("kp_kuihuabaodian"),
        打狗棒法: kavvo("kp_dagoubangfa"),
        花拳绣腿: shout("kp_huaquan", "花拳绣腿！"),
        龙拳: shout("kp_longquan", "看我龙拳！"),
        大鸡蛋羹: kavvo("kp_dajidangeng", "lv004/回血"),
        屠龙宝刀: shout("kp_tulong", "屠龙宝刀！"),
        倚天神剑: shout("kp_yitian", "倚天神剑！"),
        号令天下: shout("kp_haoling", "号令天下！"),
        Fennox: [anim("Fennox", "kp_tianxia", 0, true), sound("lv030/kv看招", 0)],
        Dravik: [anim("Dravik", "animation", 0, true), sound("lv030/kv看招", 0)],
    },
    dealCards: [
        ["长矛一击", "小拳拳", "杀猪刀", "打狗棒", "武林秘籍"],
        ["长剑一劈", "打狗棒", "鸡蛋羹", "杀猪刀", "武林秘籍"],
        ["打狗棒", "葵花籽", "长矛一击", "小拳拳", "武林秘籍"],
        ["小拳拳", "武林秘籍", "长剑一劈", "打狗棒", "武林秘籍"],
    ],
    mainRole: P,
    beAttack: {
        [P]: {
            普通受击: reaction(["傲慢一刺", "十字斩"], [anim(P, "kv_shouji", 0), sound("lv004/受击", 0)]),
            晕: reaction(["蓄力一击"], [anim(P, "kv_yun", 0), sound("lv024/晕", 0)]),
            变黑: reaction(["方天画戟"], [anim(P, "kv_hei", 0), sound("lv031/爆炸", 0)]),
        },
        [C]: {
            普通受击: reaction(
                ["杀猪刀", "打狗棒", "小拳拳", "长矛一击", "长剑一劈", "葵花宝典"],
                [anim(C, "bs_shouji", 0), sound("lv004/受击", 0)],
            ),
            晕: reaction(["打狗棒法", "龙拳"], [anim(C, "bs_yun", 0), sound("lv024/晕", 0)]),
            变黑: reaction(
                ["屠龙宝刀", "倚天神剑", "号令天下", "Fennox", "Dravik"],
                [anim(C, "bs_hei", 0), sound("lv031/爆炸", 0)],
            ),
        },
    },
    roleOrderAction: [P, C],
    openAnim: [
        anim(C, "bs_kaichang", 0),
        anim(P, "kv_kaichang", 3),
        anim("Parvek", "pv_kaichang", 5.5),
        sound("lv030/bs天下第一", 0),
        sound("lv030/kv呸", 3),
        sound("lv030/pv二弟加油", 5.5),
        say(C, "我才是天下第一武将！", 0, 3),
        say(P, "呸！", 3, 1),
        say("Parvek", "二弟加油！", 5.5, 1),
    ],
    succAnim: [
        anim(P, "kv_shengli", 2.5),
        loop(C, "bs_shibai", 0, 2),
        sound("lv030/bs不可能", 0),
        sound("lv030/kv承让", 2.5),
        say(C, "这不可能！", 0, 2),
        say(P, "承让了！", 2.5, 1.5),
    ],
    failAnim: [
        anim(P, "kv_shibai", 0),
        anim(C, "bs_shengli", 2),
        sound("lv030/kv不甘心", 0),
        sound("lv030/bs大笑", 2),
        say(P, "不！我不甘心！", 0, 2),
        say(C, "天下第一是我的！", 2, 2),
    ],
};
