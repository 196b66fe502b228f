import type { WenziEntry } from "./scriptTypes";

/**
 * Word-grid scripts, keyed by the level key ("10", "15"). The grid is the lines' characters scrambled over
 * the 56 cells (a 7-column grid of 8 rows in the prefabs); any free cells holding a line's characters spell it.
 */
export const wenziJson: Readonly<Record<string, WenziEntry>> = Object.freeze({
    "10": {
        questLabel:
            "贫去偷抓又庄我李十行从回长俊走东了兄土真一这兄来僧而么被老吃二难得了师大俺妖就去师又老快分高父算救什孙回来精八师",
        answerLabel: [
            "师父又被抓走了",
            "大师兄快来救我",
            "俺老孙去去就回",
            "这妖精长得真俊",
            "二师兄又偷吃了",
            "分行李回高老庄",
            "八十一难算什么",
            "贫僧从东土而来",
        ],
        overAnim: [
            { start: 0, time: 1.4, count: 4 },
            { start: 1.4, time: 1.5, count: 5 },
            { start: 2.9, time: 1.4, count: 4 },
            { start: 4.3, time: 1.5, count: 5 },
            { start: 5.8, time: 1.3, count: 3 },
            { start: 7.1, time: 1.4, count: 4 },
            { start: 8.5, time: 1.4, count: 4 },
            { start: 9.9, time: 2.1, count: 6 },
        ],
    },
    "15": {
        questLabel:
            "偏了小服这评理啊喝静皇药今上来晚热今皇趁不了服真要您宫静找主去拖本天汤她去下我我评去呀又要不宫人上我美偏把她的里",
        answerLabel: [
            "我不服",
            "本宫要静静",
            "皇上今晚又去了她的宫里",
            "这汤药趁热喝了",
            "小主您今天真美呀",
            "来人啊把她拖下去",
            "我偏不服我偏要去找皇上评评理",
        ],
        overAnim: [
            { start: 0, time: 1, count: 3 },
            { start: 1, time: 1, count: 3 },
            { start: 2, time: 2.3, count: 5 },
            { start: 4.3, time: 1, count: 3 },
            { start: 5.3, time: 1.1, count: 3 },
            { start: 6.4, time: 1, count: 3 },
            { start: 7.4, time: 2.2, count: 5 },
        ],
    },
});
