import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { ActionBase } from "../Actions/ActionsDir/ActionBase";
import { LogicRoot } from "../LogicRoot";
import type { ActionShow } from "./ActionShow";
import { ACTION_LINK_TIP, editorClass, label } from "../../brenko/core/utils/EditorInfo";

/** The action fields the tool edits, in both directions. */
export const REMOTE_FIELDS = [
    "isCommitStep",
    "nextStep",
    "nextActions",
    "sp",
    "checkSpecialAnimName",
    "originName",
    "spineName",
    "isLoop",
    "needRestore",
    "soundUrl",
    "soundDelay",
] as const;

type RemoteField = (typeof REMOTE_FIELDS)[number];
type FieldBag = Record<string, unknown>;

/** Copies the edited fields that both sides have; a list of links becomes a new list of the same links. */
function copyFields(from: object, to: object): void {
    const src = from as FieldBag;
    const dst = to as FieldBag;
    for (const f of REMOTE_FIELDS) {
        if (!(f in src) || !(f in dst)) continue;
        const v = src[f];
        dst[f] = Array.isArray(v) ? [...v] : v;
    }
}

/**
 * The actions of the running level whose note is `note`: on the nodes of the level root's touch managers,
 * each node's actions in component order. Empty without a level root.
 */
export function findRemoteActions(note: string): ActionBase[] {
    const out: ActionBase[] = [];
    for (const mgr of LogicRoot.GameRoot?.roleActionMgrList ?? []) {
        if (!mgr?.node) continue;
        for (const action of mgr.node.getComponents(ActionBase)) if (action.beizhu === note) out.push(action);
    }
    return out;
}

/** "开始查询": copies every match into the tool in turn; the last one stays found. Answers it, or null. */
export function remoteQuery(tool: RemoteSetCom): ActionBase | null {
    for (const action of findRemoteActions(tool.beizhu)) {
        copyFields(action, tool);
        tool.destCom = action;
    }
    return tool.destCom;
}

/** "保存值": copies the tool's fields into the found action and forgets it; nothing without one. */
export function remoteSave(tool: RemoteSetCom): void {
    const action = tool.destCom;
    if (!action) return;
    copyFields(tool, action);
    tool.destCom = null;
}

/**
 * An editor aid: finds an action of the level by its note, shows its main fields in one place and writes
 * them back. Inert at run time.
 */
@registerClass("RemoteSetCom")
@editorClass("brenko/Com/远程查询设置组件")
export class RemoteSetCom extends Component implements Record<RemoteField, unknown> {
    @label("备注") beizhu = "";
    @label("是否推动步骤") isCommitStep = false;
    @label("下个步骤") nextStep = 0;
    @label("触发行为", ACTION_LINK_TIP) nextActions: ActionShow[] = [];
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("是否限定特别动画", "当前播放动画为某个动画时才触发") checkSpecialAnimName = false;
    @label("原动画名称") originName = "";
    @label("Spine动画名") spineName = "";
    @label("是否循环动画") isLoop = false;
    @label("播放完回到原动画") needRestore = true;
    @label("音频路径") soundUrl = "";
    @label("音频延迟") soundDelay = 0;

    /** The action found by the last look-up. */
    destCom: ActionBase | null = null;

    /** Editor button "开始查询"; reads false. */
    @label("开始查询")
    get startCheck(): boolean {
        return false;
    }

    set startCheck(run: boolean) {
        if (run) remoteQuery(this);
    }

    /** Editor button "保存值" (shown after a successful look-up); reads false. */
    @label("保存值")
    get saveValue(): boolean {
        return false;
    }

    set saveValue(run: boolean) {
        if (run) remoteSave(this);
    }
}
