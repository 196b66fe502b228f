/** One odd item of a level: where it lies (a line for the designers; the level never shows it) and its circle's scale. */
export interface FindDiffItem {
    readonly desc: string;
    readonly hongScale: number;
}

/** The odd items of one level, by item name (the name of the item's node, its twin and the text under its slot). */
export type FindDiffLevel = Readonly<Record<string, FindDiffItem>>;

const scales = (rows: Record<string, number>): FindDiffLevel =>
    Object.freeze(
        Object.fromEntries(Object.entries(rows).map(([k, s]) => [k, Object.freeze({ desc: "", hongScale: s })])),
    );

/** The odd-item table, by level key ("34", "36", "53", "58"). Read only. */
export const FindDiffDataLib: Readonly<Record<string, FindDiffLevel>> = Object.freeze({
    "34": scales({
        灯泡: 0.5,
        三角插座: 0.4,
        搪瓷杯: 0.7,
        招财猫: 0.7,
        啤酒: 0.7,
        暖气片: 1,
        粘钩: 0.4,
        雪地靴: 0.8,
        烟雾报警器: 0.8,
        裤衩: 0.6,
        滚轮: 0.5,
        拖鞋: 0.9,
    }),
    "36": scales({
        滑雪眼镜: 0.4,
        名牌围巾: 0.7,
        圣诞老人帽: 0.3,
        望远镜: 0.3,
        手机: 0.3,
        塑料雪铲: 0.5,
        电线杆: 0.6,
        红包: 0.6,
        积木房顶: 0.6,
        钻戒: 0.3,
        包子: 0.4,
        空调外机: 0.6,
    }),
    "53": Object.freeze({
        祝福: { desc: "福字藏在左上角的春联横批里", hongScale: 0.8 },
        鱼籽福袋: { desc: "福袋在画面上方正中的年货摊上", hongScale: 0.6 },
        发福: { desc: "发福的大叔站在右上角的灯笼下", hongScale: 0.8 },
        福字: { desc: "倒贴的福字在左边的大门上", hongScale: 0.6 },
        福利: { desc: "福利券贴在画面正中的告示板上", hongScale: 0.6 },
        福娃: { desc: "福娃坐在右边的窗台上", hongScale: 0.6 },
        "福（湖）南台": { desc: "电视机在左下角，正播着湖南台", hongScale: 0.3 },
        全家福: { desc: "全家福挂在画面中间偏下的墙上", hongScale: 0.6 },
        "蝙福（蝠）": { desc: "蝙蝠倒挂在右下角的屋檐下", hongScale: 0.6 },
        "福（葫）芦": { desc: "葫芦挂在左边中间的柱子上", hongScale: 0.6 },
        福尔康: { desc: "福尔康站在画面下方正中的人群里", hongScale: 0.4 },
        "周六富（福）": { desc: "周六福的金店招牌在右边中间", hongScale: 0.6 },
    }),
    "58": scales({
        麻将桌: 0.6,
        保健品: 0.6,
        打虎年画: 0.9,
        防弹衣: 0.8,
        养生壶: 0.5,
        真丝吊带睡裙: 0.6,
        沙糖桔: 0.4,
        女款情侣手表: 0.3,
        男款情侣手表: 0.3,
        防脱洗发水: 0.4,
        小灯泡: 0.3,
        体温计: 0.4,
    }),
});
