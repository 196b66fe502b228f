/**
 * The shipped level catalogue: category lists, badge lists, bundle list, hint page counts and prefab names.
 * These values are data held in code; `LevelConfig` starts from copies of them and the remote settings edit
 * those copies at start.
 */

/** Story category, in display order. */
export const SHIPPED_JUQING: readonly number[] = Object.freeze([1, 14, 18, 15, 13, 11, 10, 9, 8, 6, 5, 2]);

/** Twist category, in display order. */
export const SHIPPED_FANZHUAN: readonly number[] = Object.freeze([12, 52, 54, 51, 50, 47, 46, 39, 45, 40, 25, 17, 23]);

/** Cards category, in display order. */
export const SHIPPED_KAPAI: readonly number[] = Object.freeze([20, 30, 31, 27, 22, 26, 24, 21, 19, 16, 4]);

/** Find-it category, in display order. */
export const SHIPPED_ZHAOCHA: readonly number[] = Object.freeze([32, 58, 53, 43, 36, 37, 33, 34, 28, 29]);

/** Levels that show the "new" badge until first entered. */
export const SHIPPED_NEW_ICON_LEVEL: readonly number[] = Object.freeze([50, 51, 54, 52, 53, 58, 30]);

/** Levels that always show the "hot" badge. */
export const SHIPPED_HOT_ICON_LEVEL: readonly number[] = Object.freeze([14, 20, 26, 22, 28, 32]);

/** Featured levels (a mark on the list cell). */
export const SHIPPED_JINGXUAN: readonly number[] = Object.freeze([1, 4, 6]);

/** Levels whose prefab, level pictures and hint pages lie in the bundle "localAB". */
export const SHIPPED_LOCAL_LEVEL: readonly number[] = Object.freeze([1, 2, 4, 5, 6, 9, 10, 11, 12, 13, 15, 16, 17, 18]);

/** Nothing reads this list. */
export const SHIPPED_WEB_PINBI: readonly number[] = Object.freeze([8, 10, 15]);

/** Number of hint pages of each level. */
export const SHIPPED_MAP_TIP_COUNT: Readonly<Record<number, number>> = Object.freeze({
    1: 1,
    2: 1,
    4: 1,
    5: 1,
    6: 1,
    8: 3,
    9: 3,
    10: 1,
    11: 2,
    12: 4,
    13: 1,
    14: 2,
    15: 1,
    16: 1,
    17: 1,
    18: 1,
    19: 1,
    20: 1,
    21: 1,
    22: 1,
    23: 5,
    24: 3,
    25: 5,
    26: 1,
    27: 1,
    28: 4,
    29: 4,
    30: 1,
    31: 1,
    32: 4,
    33: 3,
    34: 1,
    36: 1,
    37: 4,
    39: 3,
    40: 3,
    43: 5,
    45: 3,
    46: 3,
    47: 3,
    50: 3,
    51: 3,
    52: 3,
    53: 1,
    54: 3,
    58: 1,
});

/** Name of each level prefab; the prefab loads as "Prefab/" followed by the name. */
export const SHIPPED_PREFAB_MAP: Readonly<Record<number, string>> = Object.freeze({
    1: "1把拐杖卖出去",
    2: "2小郭大战老白",
    4: "4逃离火焰山",
    5: "5小郭吃饺子",
    6: "6夸父追日",
    8: "8梁山大比",
    9: "9三国群英集结",
    10: "10找文字",
    11: "11反渣集结号",
    12: "12Jorrin快递",
    13: "13哄女友指南",
    14: "14爱你",
    15: "15找文字",
    16: "16武林外传",
    17: "17咖啡你冲不冲",
    18: "18哄女友指南2",
    19: "19击败蜘蛛精",
    20: "20大闹天宫",
    21: "21一决高下",
    22: "22击败火云邪神",
    23: "23打了个车",
    24: "24王宝钏",
    25: "25抢了个秋裤",
    26: "26追求紫霞仙子",
    27: "27最牛少林功夫",
    28: "28臣妾冤枉",
    29: "29Ruvane请坐",
    30: "30天下第一武将",
    31: "31击败Tessic",
    32: "32卿卿送礼",
    33: "33御花园记",
    34: "34嬛嬛吃火锅",
    36: "36嬛嬛打雪仗",
    37: "37找到所有球",
    39: "39狮驼岭躲猴",
    40: "40三英躲Brask",
    43: "43皇后头疼",
    45: "45决战决赛圈",
    46: "46嬛嬛复仇记",
    47: "47西游大妖聚餐",
    50: "50后宫躲猫猫",
    51: "51盘丝洞躲Ambrel",
    52: "52车迟国躲猪",
    53: "53找到所有福",
    54: "54女儿国躲猫猫",
    58: "58Brask拜年",
});
