/*
 * Walks an instantiated level tree and collects one line of text for each fault it finds in the
 * phone components. It first gathers the clips of the component classes present and asks the
 * caller's `hasClip` about them, then tests every component against a run of independent
 * instanceof blocks. The blocks report through a few small helpers that close over the same
 * problem list. Many node names come from constants the game classes export, so the lint follows a
 * change of those names by itself. Missing nodes are reported and passed on as null, which lets
 * the walk go on and show several faults in one run.
 */
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { DacheEnterPwd } from "../../src/GameLogic/Dache23/DacheEnterPwd";
import { DacheRoot23 } from "../../src/GameLogic/Dache23/DacheRoot23";
import { DacheSuoping } from "../../src/GameLogic/Dache23/DacheSuoping";
import { EnterPwd } from "../../src/GameLogic/Jorrin/EnterPwd";
import { EnterQjm } from "../../src/GameLogic/Jorrin/EnterQjm";
import { JorrinAdPage } from "../../src/GameLogic/Jorrin/JorrinAdPage";
import { JorrinTip } from "../../src/GameLogic/Jorrin/JorrinTip";
import { KEY_DIGIT, KEYS, Keypad } from "../../src/GameLogic/Jorrin/Keypad";
import { FINGERPRINT, LockScreen } from "../../src/GameLogic/Jorrin/LockScreen";
import { PhoneTip } from "../../src/GameLogic/Jorrin/PhoneTip";
import { PARCEL_APP, PARCEL_TIP } from "../../src/GameLogic/Jorrin/parcelLevel";
import { APP, NO_CODE, NO_MONEY, Qukuaidi } from "../../src/GameLogic/Jorrin/Qukuaidi";
import {
    BATTERY_BAR,
    CAMERA_BROKEN,
    FLASHLIGHT_NOTICE,
    LOCK_OPEN_ICON,
    LOCK_REMARK,
    Suoping,
} from "../../src/GameLogic/Jorrin/Suoping";
import { SHADE_PANEL, XialaTip } from "../../src/GameLogic/Jorrin/XialaTip";
import { QiukuBanner } from "../../src/GameLogic/Qiuku25/QiukuBanner";
import { DacheAdPage } from "../../src/GameLogic/Dache23/DacheAdPage";
import { DacheChongdian } from "../../src/GameLogic/Dache23/DacheChongdian";
import {
    DacheDuche,
    ESTIMATE_JAM,
    ESTIMATE_MORNING,
    ESTIMATE_NIGHT,
    MORNING,
    NIGHT,
    PICKED,
} from "../../src/GameLogic/Dache23/DacheDuche";
import { DachePaidui } from "../../src/GameLogic/Dache23/DachePaidui";
import { QiukuAppPage } from "../../src/GameLogic/Qiuku25/QiukuAppPage";
import { QiukuFukuan, SWITCHER, SWITCHER_AREA } from "../../src/GameLogic/Qiuku25/QiukuFukuan";
import { QiukuHbyGame } from "../../src/GameLogic/Qiuku25/QiukuHbyGame";
import { QiukuRoot } from "../../src/GameLogic/Qiuku25/QiukuRoot";
import { QiukuSetUI } from "../../src/GameLogic/Qiuku25/QiukuSetUI";
import { QiukuShouye, RING } from "../../src/GameLogic/Qiuku25/QiukuShouye";
import { QiukuZBJ } from "../../src/GameLogic/Qiuku25/QiukuZBJ";
import { nodesOf, placeOf } from "./prefabLint";

/*
 * Checks of the phone levels' components: the nodes each one looks up by field, name or path, the message
 * nodes of the texts the level shows, the keys and digit pictures of the keypads, and the clips they play.
 */

type Ctor<T> = abstract new (...args: never[]) => T;

/** The clips (paths under "sound/") each phone component plays, by class. */
const CLIPS: [Ctor<Component>, readonly string[]][] = [
    [LockScreen, ["lv012/手机解锁"]],
    [
        Suoping,
        [
            "lv012/背景音乐_01",
            "lv012/点击电池",
            "lv012/电池没电",
            "lv012/手电筒开启",
            "lv012/开锁声音",
            "lv012/不会真以为这样就能解开吧！",
            "lv012/上锁声音",
        ],
    ],
    [EnterPwd, ["lv012/密码错误"]],
    [DacheEnterPwd, ["lv012/密码错误"]],
    [EnterQjm, ["lv012/密码错误"]],
    [PhoneTip, ["lv012/弹出弹窗", "lv012/取出快递"]],
    [Qukuaidi, ["lv012/变身"]],
    [JorrinAdPage, ["lv012/按钮逃走"]],
    [DacheSuoping, ["lv023/ts手电筒", "lv023/ts相机损坏", "lv023/ts人脸解锁失败", "lv012/弹出弹窗"]],
    [DacheRoot23, ["lv012/背景音乐_01", "lv012/弹出弹窗", "lv023/电量不足", "lv023/ts这啥功能都没有"]],
    [DacheChongdian, ["lv023/ts电量耗尽", "lv023/充电了", "lv012/点击电池"]],
    [
        DacheAdPage,
        ["lv023/ts游戏火爆", "lv023/ts充电中勿扰", "lv023/ts那么大按钮", "lv023/ts系统崩溃", "lv023/ts网络信号差"],
    ],
    [DachePaidui, ["lv023/ts您确定取消", "lv023/ts成功调度", "lv023/ts加价998", "lv023/ts网络信号差"]],
    [
        DacheDuche,
        ["lv023/sj喇叭", "lv023/sj道路", "lv023/sj环境", "lv023/sj第六", "lv023/ts客服上班", "lv023/ts网络信号差"],
    ],
    [QiukuRoot, ["lv012/背景音乐_01"]],
    [QiukuShouye, ["lv025/加载并失败", "lv025/加载成功"]],
    [QiukuZBJ, ["lv025/直播bgm", "lv025/时尚", "lv025/不要错过", "lv025/家人们", "lv025/上链接", "lv012/变身"]],
    [QiukuFukuan, ["lv009/xiu"]],
    [QiukuHbyGame, ["lv017/倒计时", "lv025/红包", "lv025/爆炸"]],
];

/** Every clip the phone components of the tree play. */
function phoneClipsOf(root: SceneNode): string[] {
    // A set, because classes share clips: "lv012/密码错误" stands in the rows of EnterPwd,
    // DacheEnterPwd and EnterQjm, yet its absence should give one line. The instanceof test also
    // matches subclasses, so a component whose class extends a listed one brings in the clips of
    // both rows.
    const out = new Set<string>();
    for (const n of nodesOf(root))
        for (const c of n.components)
            for (const [cls, clips] of CLIPS) if (c instanceof cls) for (const clip of clips) out.add(clip);
    return [...out];
}

/** The texts the parcel level shows in its tip "上层提示". */
const PARCEL_TIP_TEXTS = [CAMERA_BROKEN, NO_CODE, NO_MONEY, "已成功取出快递！", "解锁密码错误"];

/** The messages the ride-hailing level shows in its banner and its two tips. */
const TAXI_MESSAGES = {
    systemTip: [
        "低电量充电中，不建议开启手电筒！",
        "相机模组已损坏，快去修！",
        "人脸解锁失败，未识别到人脸",
        "啥功能都没有",
        "该游戏太过火爆，服务器已崩溃，请稍后再试！",
        "充电中，勿扰。",
        "点上面的按钮，那么大个按钮呢！",
        "网络信号差！",
        "成功领取满99-1优惠券",
        "想啥呢，快点回家睡觉！",
        "想啥呢！快去公司上班，要迟到啦！",
        "客服还没上班呢，上班了也不想接电话！",
    ],
    blueTip: [
        "解锁密码错误",
        "系统已崩溃",
        "亲，已成功加价！共有998个 人和你做了同样的选择！",
        "恭喜！已成功调度到车辆！",
    ],
    yellowTip: ["您确定现在要取消吗？"],
};

/** The messages the shopping level shows in its banner and its two tips. */
const SHOP_MESSAGES = {
    systemTip: ["都没开播呢", "直播已结束", "别瞎点了"],
    blueTip: [
        "没话费了！",
        "别看了！除了广告没人给你发短信的！",
        "网络质量太差，更新失败！",
        "普通的Jorrin无法发送弹幕！",
        "余额不足！",
        "没有检测到有效地址，无法为您配送！",
    ],
    yellowTip: ["您的包裹正向您飞奔而来！"],
};

/** Problems of the phone components of the tree, one line each, naming the place; `hasClip` asks the pack. */
export function lintPhone(root: SceneNode, hasClip: (path: string) => boolean): string[] {
    // Clip problems come first and name no place, since a clip may belong to several components.
    // The rest follow in the order nodesOf gives the nodes.
    const problems: string[] = [];
    // The table leaves out the folder, so "lv012/变身" is asked for as "sound/lv012/变身".
    for (const clip of phoneClipsOf(root))
        if (!hasClip(`sound/${clip}`)) problems.push(`no sound clip "sound/${clip}"`);
    for (const n of nodesOf(root))
        for (const c of n.components) {
            // Puts the component's place in front of the message. It is made anew for each
            // component, so the helpers below always report against the `c` at hand.
            const say = (what: string): void => {
                problems.push(`${placeOf(c, root)}: ${what}`);
            };
            // Takes the fields as an object so that shorthand properties carry their own names
            // into the message: need({ touchArea }) with a null touchArea says "no touchArea". Any
            // falsy value counts as missing.
            const need = (fields: Record<string, unknown>): void => {
                for (const [field, value] of Object.entries(fields)) if (!value) say(`no ${field}`);
            };
            // Reports a missing path only when there is a node to start from. A null `from` passes
            // silently, so an unset field that `need` has reported does not bring a second line
            // for each path below it. Most callers want just the report and ignore the returned
            // node.
            const child = (from: SceneNode | null, path: string): SceneNode | null => {
                const found = from?.getChildByPath(path) ?? null;
                if (from && !found) say(`no node "${path}" under "${from.name}"`);
                return found;
            };
            // The keys of `all` are field names of the root component, and each text must be the
            // exact name of a child of that tip's textNode, punctuation and spaces included. A tip
            // or textNode that is missing is passed over here. The parameter `root` hides the
            // tree's root inside this helper.
            const messages = (root: DacheRoot23 | QiukuRoot, all: Record<string, readonly string[]>): void => {
                for (const [field, texts] of Object.entries(all)) {
                    const holder = root[field as "blueTip" | "yellowTip" | "systemTip"]?.textNode;
                    for (const t of texts)
                        if (holder && !holder.getChildByName(t)) say(`${field} has no message "${t}"`);
                }
            };
            // A node without a SkeletonAnimation gets a line for every animation asked of it,
            // since none can be found. A null node gets none, so callers check its presence
            // separately.
            const animates = (n: SceneNode | null, anims: readonly string[]): void => {
                const sk = n?.getComponent(SkeletonAnimation);
                for (const a of anims) if (n && !sk?.findAnimation(a)) say(`"${n.name}" has no animation "${a}"`);
            };
            // Called for its report alone: the shade's panel has to be found by this path from the
            // component's own node.
            if (c instanceof XialaTip) child(c.node, SHADE_PANEL);
            if (c instanceof PhoneTip || c instanceof QiukuBanner) {
                need({ textNode: c.textNode });
                // A message node is named by the text it shows, and the lookups elsewhere in this
                // lint go by that name. The label must therefore hold the same string, or the
                // wrong words would appear under the right name. A message node without a Label
                // fails too, as undefined never equals a name.
                for (const m of c.textNode?.children ?? [])
                    if (m.getComponent(Label)?.string !== m.name) say(`the message "${m.name}" does not show its text`);
            }
            if (c instanceof PhoneTip) need({ root: c.root });
            if (c instanceof LockScreen) {
                const { touchArea, suoping1, suoping2, page1, zhiwenSke } = c;
                need({ touchArea, suoping1, suoping2, page1, zhiwenSke });
                child(c.suoping1, FINGERPRINT);
                // One line covers two rules: the passcode page must be a direct child of the lock
                // screen, and it must carry a Keypad. An unset page is left to `need` above.
                if (c.suoping2 && (c.suoping2.parent !== c.node || !c.suoping2.getComponent(Keypad)))
                    say("its passcode page is no keypad of its own");
                // A node without a skeleton and a skeleton without this animation give the same
                // line.
                const ske = c.zhiwenSke?.getComponent(SkeletonAnimation);
                if (c.zhiwenSke && !ske?.findAnimation("animation"))
                    say('the fingerprint has no animation "animation"');
            }
            if (c instanceof Suoping) {
                need({ dianchi: c.dianchi });
                child(c.dianchi, BATTERY_BAR);
                // The paths start at suoping1, not at the component's node. If suoping1 is null,
                // `child` stays silent for all of them.
                for (const p of [LOCK_OPEN_ICON, LOCK_REMARK, "锁/锁", FLASHLIGHT_NOTICE]) child(c.suoping1, p);
                // The app and the tip are looked up as siblings of the lock screen, so they must
                // be direct children of the same parent. Moving either one deeper into the level
                // is reported even though the node still exists.
                const level = c.node.parent;
                if (!level?.getChildByName(PARCEL_APP)?.getComponent(Qukuaidi)) say(`no app "${PARCEL_APP}" beside it`);
                const tip = level?.getChildByName(PARCEL_TIP)?.getComponent(JorrinTip);
                if (!tip) say(`no tip "${PARCEL_TIP}" beside it`);
                // Runs only with a tip at hand: without one there is the single line above instead
                // of one more for each text.
                for (const text of PARCEL_TIP_TEXTS)
                    if (tip && !tip.textNode?.getChildByName(text)) say(`its tip has no message "${text}"`);
            }
            if (c instanceof Keypad) {
                const keys = c.BtnGrid?.children.map((k) => k.name) ?? [];
                // Compares names and order together, since join makes one string of each list. A
                // pad with all its keys but two of them swapped is reported, as is one with a key
                // missing or added. Without a BtnGrid the list is empty and the message shows
                // "keys []".
                if (keys.join() !== KEYS.join()) say(`keys [${keys}], not [${KEYS}]`);
                for (const key of c.BtnGrid?.children ?? []) {
                    // Keys such as "确认" carry no digit picture to compare, so only names of
                    // exactly one digit go on.
                    if (!/^\d$/.test(key.name)) continue;
                    // The picture is judged by the name of its sprite frame, which must equal the
                    // key's name. If the child, its Sprite or the frame is missing, the name is
                    // undefined and the message shows an empty picture name.
                    const digit = key.getChildByName(KEY_DIGIT)?.getComponent(Sprite)?.spriteFrame;
                    if (digit?.name !== key.name) say(`key "${key.name}" shows the picture "${digit?.name ?? ""}"`);
                }
                // Both the length and the entries count: four slots with one of them unset fail
                // just as three slots do.
                if (c.enterList.length !== 4 || c.enterList.some((s) => !s)) say("not four digit slots");
            }
            if (c instanceof EnterQjm) {
                need({ errorNode: c.errorNode });
                need({ zuobiNode: c.zuobiNode });
            }
            if (c instanceof Qukuaidi) {
                // Every path in APP is checked here, among them the pick-up pad and the advert
                // that are looked up again below. If the pad's node is missing there are two
                // lines, one for the node and one for its EnterQjm.
                for (const p of Object.values(APP)) child(c.node, p);
                // No guard for an unset xlkNode, and `need` is not asked about it, so this line
                // also stands for a missing shade.
                if (!c.xlkNode?.getComponent(XialaTip)) say("its shade carries no XialaTip");
                need({ tipNode: c.tipNode });
                if (!c.node.getChildByPath(APP.codePad)?.getComponent(EnterQjm)) say("its pick-up pad is no EnterQjm");
                if (!c.node.getChildByPath(APP.advert)?.getComponent(JorrinAdPage))
                    say("its advert is no JorrinAdPage");
                // A missing puff gives nothing here, as the loop over APP has reported it.
                animates(c.node.getChildByPath(APP.puff), ["animation"]);
            }
            if (c instanceof DacheRoot23) {
                const { blueTip, yellowTip, systemTip, chongdianPage, suopingPage, adPage, paiduiPage, duchePage } = c;
                // An unset tip costs one line: with systemTip null, `need` says so and `messages`
                // then skips its twelve texts.
                need({ blueTip, yellowTip, systemTip, chongdianPage, suopingPage, adPage, paiduiPage, duchePage });
                messages(c, TAXI_MESSAGES);
            }
            if (c instanceof QiukuRoot) {
                const {
                    shouye,
                    appPage,
                    zhibojian,
                    fukuan,
                    shezhi,
                    hongbao,
                    hongbaoyu,
                    blueTip,
                    yellowTip,
                    systemTip,
                } = c;
                // All ten fields are asked for before the texts, so a banner or tip that is unset
                // shows up by its field name.
                need({ shouye, appPage, zhibojian, fukuan, shezhi, hongbao, hongbaoyu, blueTip, yellowTip, systemTip });
                messages(c, SHOP_MESSAGES);
            }
            if (c instanceof QiukuShouye) {
                const { topTouchArea, icon_2g, icon_wifi, appOld, appNew, appFinish, xlkNode, wifiOpen, wifiClose } = c;
                need({ topTouchArea, icon_2g, icon_wifi, appOld, appNew, appFinish, xlkNode, wifiOpen, wifiClose });
                // Guarded, because `need` has reported an unset shade already; the message is kept
                // for a shade that is there without its component.
                if (xlkNode && !xlkNode.getComponent(XialaTip)) say("its shade carries no XialaTip");
                // The ring must be a direct child with a Sprite on both app icons; a ring node
                // that lost its Sprite is reported as no ring.
                for (const app of [appNew, appFinish])
                    if (app && !app.getChildByName(RING)?.getComponent(Sprite))
                        say(`"${app.name}" has no ring "${RING}"`);
                // Only appFinish is asked for these three nodes; appNew needs just its ring.
                for (const p of ["更新", "灰蒙层", "更新完毕"]) child(appFinish, p);
            }
            if (c instanceof QiukuAppPage) need({ moveNode: c.moveNode, touchNode: c.touchNode });
            if (c instanceof QiukuZBJ) {
                const { shopNode, shopNodeUI, gonggao, arrow, maohao, dayuhao, byBtn, oldIcon, newIcon, yan, zbSpine } =
                    c;
                need({ shopNode, shopNodeUI, gonggao, arrow, maohao, dayuhao, byBtn, oldIcon, newIcon, yan, zbSpine });
                // The animations are named by digits, so they are strings here and not track
                // numbers.
                animates(zbSpine, ["1", "2"]);
                animates(yan, ["animation"]);
            }
            if (c instanceof QiukuFukuan) {
                const { dizhi1, dizhi2, btn1, btn2, noYouhui, youYouhui } = c;
                need({ dizhi1, dizhi2, btn1, btn2, noYouhui, youYouhui });
                for (const p of [SWITCHER, SWITCHER_AREA]) child(c.node, p);
                // btn1 must hold both nodes, while btn2 is asked for only as a field.
                for (const p of ["无优惠", "有优惠"]) child(btn1, p);
                animates(dizhi2, ["111"]);
            }
            if (c instanceof QiukuSetUI) {
                need({ setui: c.setui, weizhiui: c.weizhiui });
                // Both toggles are looked up by name under weizhiui, so renaming one in the prefab
                // is reported here.
                for (const p of ["toggle1", "toggle2"]) child(c.weizhiui, p);
            }
            if (c instanceof QiukuHbyGame) {
                const { jfLabel, timeLabel, propLayer, spine, awardNode, zdNode, hbNode } = c;
                need({ jfLabel, timeLabel, propLayer, spine, awardNode, zdNode, hbNode });
                for (const n of [spine, zdNode, hbNode]) animates(n, ["animation"]);
                // These two nodes need an area for a tap to land on. Either side at zero is enough
                // to fail: a node 120 wide and 0 high is reported.
                for (const n of [zdNode, hbNode])
                    if (n && (n.width <= 0 || n.height <= 0)) say(`"${n.name}" has no size to tap`);
            }
            if (c instanceof DacheChongdian) {
                const { normal, powerOver, node_5g, node_2g, power_2, power_1, power_0, old_power, new_power } = c;
                need({ normal, powerOver, node_5g, node_2g, power_2, power_1, power_0, old_power, new_power });
                need({ greenBar: c.greenBar, timeLab: c.timeLab });
            }
            if (c instanceof DacheAdPage) {
                const { node_5g, node_2g, taicikuang, lab_999, xlkNode, topArea } = c;
                need({ node_5g, node_2g, taicikuang, lab_999, xlkNode, topArea });
                // As on the other guarded shades, an unset xlkNode gives only the line from
                // `need`.
                if (xlkNode && !xlkNode.getComponent(XialaTip)) say("its shade carries no XialaTip");
            }
            if (c instanceof DachePaidui) {
                const { YHQLayer, node_5g, node_2g, video_page } = c;
                need({ YHQLayer, node_5g, node_2g, video_page });
                // Paths from the page's own node. The names under "AppTop" write the time with an
                // underscore, as in "23_59", and must match to the character.
                for (const p of ["999", "0", "AppTop/23_59", "AppTop/暴雨", "AppTop/8_20", "AppTop/阴天"])
                    child(c.node, p);
            }
            if (c instanceof DacheDuche) {
                const { dragNode, car, node_5g, node_2g, tuijian, qitaxian } = c;
                need({ dragNode, car, node_5g, node_2g, tuijian, qitaxian });
                // Exactly four entries, none of them unset; a fifth speech is reported like a
                // missing one.
                if (c.carDialogNode.length !== 4 || c.carDialogNode.some((n) => !n)) say("not four speeches");
                // Gathers the node paths of the night and morning views with the estimates, so
                // that one loop checks them all from the page's node. The two times under "框2"
                // have a full-width colon in their names, and a half-width one would not be found.
                const paths = [
                    ...NIGHT,
                    ...MORNING,
                    ESTIMATE_JAM,
                    ESTIMATE_NIGHT,
                    ESTIMATE_MORNING,
                    "框2/23：59",
                    "框2/8：25",
                ];
                for (const p of [...paths, "堵", "顺"]) child(c.node, p);
                // Both routes need the same mark. An unset route is skipped, since `need` has
                // named it.
                for (const route of [tuijian, qitaxian]) child(route, PICKED);
            }
            if (c instanceof JorrinAdPage) {
                const { xNode, leftNode, rightNode, leftX, rightX } = c;
                // Kept as one object so that the same field names serve the check for unset fields
                // and the check of parents below. A part nested inside another, say leftX under
                // leftNode, fails the second: it must hang directly on the advert's node.
                const parts = { xNode, leftNode, rightNode, leftX, rightX };
                need(parts);
                // Strokes follow the finger in the advert's own space.
                for (const [f, v] of Object.entries(parts))
                    if (v && v.parent !== c.node) say(`${f} is not a child of the advert`);
            }
        }
    // An empty list means that no check found a fault; the lint itself does not throw for the
    // missing nodes it reports.
    return problems;
}
