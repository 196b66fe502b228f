import { expect } from "vitest";
import { Sprite } from "../../engine/widgets/Sprite";
import type { Play } from "./scriptedLevelDriver";
import { describeScriptedLevel } from "./scriptedLevelSuite";

const BELIEVE: Play = { move: { tap: "舞台/渣男" }, to: 1, says: ["你不信我？我发誓只爱你一个！", "好吧……我信你。"] };

// The phone is the evidence and the rally call; each correct step clears the mistakes (reset switch on),
// so the mistakes of the pass never add up to the budget of 2.
const pass: Play[] = [
    { move: { tap: "舞台/小美" }, to: 1, says: ["他的手机怎么一直在响？"] },
    { ...BELIEVE, mistakes: 1 },
    {
        move: { drag: ["舞台/手机", "舞台/小美"] },
        to: 2,
        mistakes: 0,
        says: ["“宝贝，今晚老地方见”？！", "他还有别的“宝贝”！"],
        sounds: ["lv011/震惊"],
        check: (d) => {
            const screen = d.node("舞台/手机/屏幕").getComponent(Sprite);
            expect(screen?.spriteFrame?.path).toBe("LevelRes/011/聊天记录");
            const [phone, place] = [d.node("舞台/手机"), d.node("舞台/手机位")];
            expect([phone.x, phone.y]).toEqual([place.x, place.y]);
        },
    },
    {
        move: { drag: ["舞台/榴莲", "舞台/渣男"] },
        to: 2,
        mistakes: 1,
        says: ["就你一个人，能拿我怎样？"],
        sounds: ["lv011/嗖"],
    },
    {
        move: { tap: "舞台/手机" },
        to: 3,
        mistakes: 0,
        says: [
            "建群“反渣集结号”，把他手机里的“宝贝”都拉进来！",
            "什么？他也叫我宝贝！",
            "渣男在哪？！",
            "你、你们怎么都来了……",
        ],
        sounds: ["lv011/消息发送", "lv011/脚步"],
        check: (d) => {
            expect([d.node("舞台/小丽").x, d.node("舞台/小芳").x]).toEqual([-260, 280]);
            expect(d.node("舞台/榴莲").active).toBe(true);
        },
    },
    {
        move: { drag: ["舞台/榴莲", "舞台/渣男"] },
        to: "passed",
        says: ["我错了！再也不敢了！", "姐妹们，干得漂亮！"],
        sounds: ["lv011/哎哟", "lv011/欢呼"],
        check: (d) => expect([d.node("舞台/榴莲").active, d.node("舞台/榴莲在地").active]).toEqual([false, true]),
    },
];

// Believing him twice in a row uses the budget of 2.
const fail: Play[] = [
    { ...BELIEVE, mistakes: 1 },
    { ...BELIEVE, to: "failed" },
];

describeScriptedLevel({
    level: 11,
    budget: 2,
    opening: { to: 1, says: ["宝贝，你是我唯一的爱~", "手机？推销电话，别管它。"], music: "lv011/甜蜜" },
    pass,
    fail,
});
