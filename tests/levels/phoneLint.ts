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
    [DacheRoot23, ["lv012/背景音乐_01", "lv023/电量不足", "lv023/ts这啥功能都没有"]],
];

/** Every clip the phone components of the tree play. */
function phoneClipsOf(root: SceneNode): string[] {
    const out = new Set<string>();
    for (const n of nodesOf(root))
        for (const c of n.components)
            for (const [cls, clips] of CLIPS) if (c instanceof cls) for (const clip of clips) out.add(clip);
    return [...out];
}

/** The texts the parcel level shows in its tip "上层提示". */
const PARCEL_TIP_TEXTS = [CAMERA_BROKEN, NO_CODE, NO_MONEY, "已成功取出快递！", "解锁密码错误"];

/** Problems of the phone components of the tree, one line each, naming the place; `hasClip` asks the pack. */
export function lintPhone(root: SceneNode, hasClip: (path: string) => boolean): string[] {
    const problems: string[] = [];
    for (const clip of phoneClipsOf(root))
        if (!hasClip(`sound/${clip}`)) problems.push(`no sound clip "sound/${clip}"`);
    for (const n of nodesOf(root))
        for (const c of n.components) {
            const say = (what: string): void => {
                problems.push(`${placeOf(c, root)}: ${what}`);
            };
            const need = (fields: Record<string, unknown>): void => {
                for (const [field, value] of Object.entries(fields)) if (!value) say(`no ${field}`);
            };
            const child = (from: SceneNode | null, path: string): SceneNode | null => {
                const found = from?.getChildByPath(path) ?? null;
                if (from && !found) say(`no node "${path}" under "${from.name}"`);
                return found;
            };
            if (c instanceof XialaTip) child(c.node, SHADE_PANEL);
            if (c instanceof PhoneTip || c instanceof QiukuBanner) {
                need({ textNode: c.textNode });
                for (const m of c.textNode?.children ?? [])
                    if (m.getComponent(Label)?.string !== m.name) say(`the message "${m.name}" does not show its text`);
            }
            if (c instanceof PhoneTip) need({ root: c.root });
            if (c instanceof LockScreen) {
                const { touchArea, suoping1, suoping2, page1, zhiwenSke } = c;
                need({ touchArea, suoping1, suoping2, page1, zhiwenSke });
                child(c.suoping1, FINGERPRINT);
                if (c.suoping2 && (c.suoping2.parent !== c.node || !c.suoping2.getComponent(Keypad)))
                    say("its passcode page is no keypad of its own");
                const ske = c.zhiwenSke?.getComponent(SkeletonAnimation);
                if (c.zhiwenSke && !ske?.findAnimation("animation"))
                    say('the fingerprint has no animation "animation"');
            }
            if (c instanceof Suoping) {
                need({ dianchi: c.dianchi });
                child(c.dianchi, BATTERY_BAR);
                for (const p of [LOCK_OPEN_ICON, LOCK_REMARK, "锁/锁", FLASHLIGHT_NOTICE]) child(c.suoping1, p);
                const level = c.node.parent;
                if (!level?.getChildByName(PARCEL_APP)?.getComponent(Qukuaidi)) say(`no app "${PARCEL_APP}" beside it`);
                const tip = level?.getChildByName(PARCEL_TIP)?.getComponent(JorrinTip);
                if (!tip) say(`no tip "${PARCEL_TIP}" beside it`);
                for (const text of PARCEL_TIP_TEXTS)
                    if (tip && !tip.textNode?.getChildByName(text)) say(`its tip has no message "${text}"`);
            }
            if (c instanceof Keypad) {
                const keys = c.BtnGrid?.children.map((k) => k.name) ?? [];
                if (keys.join() !== KEYS.join()) say(`keys [${keys}], not [${KEYS}]`);
                for (const key of c.BtnGrid?.children ?? []) {
                    if (!/^\d$/.test(key.name)) continue;
                    const digit = key.getChildByName(KEY_DIGIT)?.getComponent(Sprite)?.spriteFrame;
                    if (digit?.name !== key.name) say(`key "${key.name}" shows the picture "${digit?.name ?? ""}"`);
                }
                if (c.enterList.length !== 4 || c.enterList.some((s) => !s)) say("not four digit slots");
            }
            if (c instanceof EnterQjm) {
                need({ errorNode: c.errorNode });
                need({ zuobiNode: c.zuobiNode });
            }
            if (c instanceof Qukuaidi) {
                for (const p of Object.values(APP)) child(c.node, p);
                if (!c.xlkNode?.getComponent(XialaTip)) say("its shade carries no XialaTip");
                need({ tipNode: c.tipNode });
                if (!c.node.getChildByPath(APP.codePad)?.getComponent(EnterQjm)) say("its pick-up pad is no EnterQjm");
                if (!c.node.getChildByPath(APP.advert)?.getComponent(JorrinAdPage))
                    say("its advert is no JorrinAdPage");
                const puff = c.node.getChildByPath(APP.puff)?.getComponent(SkeletonAnimation);
                if (!puff?.findAnimation("animation")) say('"yan" has no animation "animation"');
            }
            if (c instanceof JorrinAdPage) {
                const { xNode, leftNode, rightNode, leftX, rightX } = c;
                const parts = { xNode, leftNode, rightNode, leftX, rightX };
                need(parts);
                // Strokes follow the finger in the advert's own space.
                for (const [f, v] of Object.entries(parts))
                    if (v && v.parent !== c.node) say(`${f} is not a child of the advert`);
            }
        }
    return problems;
}
