/*
 * Plays a scripted chat as a chain of records linked by id. `loadData` stores a record in
 * `curData` and shows it. After a message, the `wechat_addDialogFinish` event makes
 * `dialogAddFinish` follow the record's `next`; after a question, a button tap goes through
 * `choose` with the chosen option's `next`. Both paths meet in `turnNextStep`, which schedules the
 * next `loadData`. Because the event and tap handlers work from `curData`, it has to be set before
 * a record is shown.
 */
import type { SpriteFrame } from "../../../engine/assets/Asset";
import { gameConsole } from "../../../engine/host/Console";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/widgets/Label";
import type { ScrollView } from "../../../engine/widgets/ScrollView";
import { Sprite } from "../../../engine/widgets/Sprite";
import type { Event } from "../../brenko/core/event/Event";
import { App } from "../../brenko/middleware/gamecore/App";
import { LevelConfig } from "../../LevelConfig";
import { LoadMgr } from "../../LoadMgr";
import type {
    ChatBiaoqingRecord,
    ChatDialogRecord,
    ChatOptionRecord,
    ChatRecord,
    ChatTipsRecord,
    ChatVideoPicRecord,
} from "../../levelData/scriptTypes";
import { ReportUtil } from "../../sdk/ReportUtil";
import { showFailedWindow, showPassedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { GameEvent } from "../GameEvent";
import { loadChatPicture } from "./chatPicture";
import { contentYAtBottom, recordById, videoIdOf } from "./chatRules";
import { WeChatDialogItem } from "./WeChatDialogItem";

/** The stage of the video that unlocks a chat picture, followed by the level number. */
export const CHAT_VIDEO_STAGE = "聊天解锁图片";
/** Where the reply buttons rest and how high they bob. */
const BTN_REST_Y = -310;
const BTN_UP_Y = -290;

/**
 * Records that become an item in the message list; their `role` picks the prefab in `addItem`.
 */
type MessageRecord = ChatDialogRecord | ChatBiaoqingRecord | ChatVideoPicRecord;
/**
 * Records that wait for a tap: the way on is in `option1.next` or `option2.next`, not on the
 * record itself.
 */
type ButtonRecord = ChatOptionRecord | ChatTipsRecord;

/**
 * The chat runner on the level's root: shows the level's script record by record (messages, reply
 * buttons, subtext questions, the video-locked picture) until a success or failure record opens the result
 * window. It starts on its first frame, while the goal card still shows, and goes on under the hint viewer.
 */
@registerClass("WeChatRoot")
export class WeChatRoot extends Component {
    /**
     * Key into `LevelConfig.girlFriendJson`. It must be set before `start`, which reads the script
     * once.
     */
    levelId = "";
    /**
     * Default pause in seconds before the next record. Button choices bypass it with a delay of 0.
     */
    delayStepTime = 1;
    girlDialogItem: Prefab | null = null;
    boyDialogItem: Prefab | null = null;
    view: ScrollView | null = null;
    content: SceneNode | null = null;
    bigPicNode: SceneNode | null = null;
    bigPicSpr: Sprite | null = null;
    qiantaici: SceneNode | null = null;
    option1: SceneNode | null = null;
    option2: SceneNode | null = null;
    /**
     * The video mark on the first button. It is also state: `optionClick1` reads its `active` flag
     * to decide whether a video must come first.
     */
    optionVideo: SceneNode | null = null;
    optionLabel1: Label | null = null;
    optionLabel2: Label | null = null;
    greenBtn: SpriteFrame | null = null;
    yellowBtn: SpriteFrame | null = null;

    /** The level's script. */
    script: readonly ChatRecord[] = [];
    /** The record loaded last. */
    curData: ChatRecord | null = null;

    onLoad(): void {
        App.inst.on(GameEvent.wechat_addDialogFinish, this.dialogAddFinish, this);
        App.inst.on(GameEvent.wechat_showBigPic, this.showBigPic, this);
    }

    /**
     * `off` gets the same event, method and target as `on`, so that the app-wide dispatcher does
     * not go on calling a destroyed component.
     */
    onDestroy(): void {
        App.inst.off(GameEvent.wechat_addDialogFinish, this.dialogAddFinish, this);
        App.inst.off(GameEvent.wechat_showBigPic, this.showBigPic, this);
    }

    start(): void {
        const script = LevelConfig.girlFriendJson[this.levelId];
        if (!script) {
            gameConsole().error("该关卡不存在:", this.levelId);
            return;
        }
        this.script = script;
        this.startLevel();
    }

    startLevel(): void {
        // The chat begins at id 1, wherever that record stands in the array, since lookup is by id
        // and not by index.
        const first = this.getDataById(1);
        if (first) this.loadData(first);
    }

    getDataById(id: number): ChatRecord | null {
        const record = recordById(this.script, id);
        if (!record) gameConsole().error("出现了空的id:", id);
        return record;
    }

    /** Loads the record with that id after `delay` seconds; a missing or zero id ends the chat there. */
    turnNextStep(id: number | undefined, delay = this.delayStepTime): void {
        if (!id) {
            gameConsole().error("下一步 传入错误id:", id);
            return;
        }
        // The lookup happens when the timer fires. An id without a record is logged there and the
        // chat stops.
        this.scheduleOnce(() => {
            const record = this.getDataById(id);
            if (record) this.loadData(record);
        }, delay);
    }

    loadData(record: ChatRecord): void {
        this.curData = record;
        // Clears what the previous record left on screen; `showOption` and `showTips` turn their
        // own parts on again afterwards.
        this.hideButtons();
        if (this.qiantaici) this.qiantaici.active = false;
        switch (record.type) {
            case "dialog":
                this.showDialog(record);
                break;
            case "biaoqing":
                this.showBiaoqing(record);
                break;
            case "videoPic":
                this.showVideoPic(record);
                break;
            case "option":
                this.showOption(record);
                break;
            case "tips":
                this.showTips(record);
                break;
            case "succ":
                this.playerSucc();
                break;
            case "fail":
                this.playerFail();
                break;
        }
    }

    showDialog(record: ChatDialogRecord): void {
        this.addItem(record)?.setText(record.dialog);
    }

    showBiaoqing(record: ChatBiaoqingRecord): void {
        this.addItem(record)?.setBiaoqing(record.url);
    }

    showVideoPic(record: ChatVideoPicRecord): void {
        this.addItem(record)?.setVideoPic(record);
    }

    showOption(record: ChatOptionRecord): void {
        this.showOptionBtnAnim(false);
        this.setButtonTexts(record);
        // Only the first option can carry a video: with `videoId` 7 the mark shows, with none
        // `videoIdOf` gives 0 and it stays hidden.
        if (this.optionVideo) this.optionVideo.active = videoIdOf(record.option1) !== 0;
    }

    showTips(record: ChatTipsRecord): void {
        this.showOptionBtnAnim(true);
        if (this.qiantaici) this.qiantaici.active = true;
        this.setButtonTexts(record);
        // With the mark hidden, `optionClick1` goes straight to the next record, even if `option1`
        // had a video id.
        if (this.optionVideo) this.optionVideo.active = false;
    }

    playerSucc(): void {
        showPassedWindow();
    }

    playerFail(): void {
        showFailedWindow();
    }

    /** A message has appeared: its sound, then, once the content has grown, the next record and the scroll. */
    dialogAddFinish(): void {
        SelfSound.playCommonSendMsgEffect();
        this.scheduleOnce(() => {
            // Records without their own `next` give undefined here; `turnNextStep` then logs and
            // schedules nothing, while the scroll below still runs.
            const next = this.curData && "next" in this.curData ? this.curData.next : undefined;
            this.turnNextStep(next);
            this.setViewToBottom();
        }, 0);
    }

    setViewToBottom(): void {
        if (!this.content || !this.view) return;
        // For a view 600 high, content of 500 stays at y 228, and content of 1000 moves to 228 +
        // 1000 - 600 = 628.
        this.content.y = contentYAtBottom(this.content.height, this.view.node.height);
    }

    showBigPic(event: Event<string>): void {
        const path = event.data;
        if (!path) return;
        loadChatPicture(path, (frame) => {
            // The picture arrives through a callback, by which time this component or its nodes
            // may be gone, hence the validity checks.
            if (!this.isValid) return;
            if (this.bigPicSpr?.isValid) this.bigPicSpr.spriteFrame = frame;
            const node = this.bigPicNode;
            if (!node?.isValid) return;
            // Scaled to 0 before it is activated, so the picture grows from nothing instead of
            // flashing at its old size.
            node.setScale(0);
            node.active = true;
            tween(node).to(0.2, { scale: 1 }).start();
        });
    }

    closeBigPic(): void {
        if (this.bigPicNode) this.bigPicNode.active = false;
    }

    optionClick1(): void {
        SelfSound.playClickUI();
        const record = this.curData;
        if (!record || (record.type !== "option" && record.type !== "tips")) return;
        const videoId = videoIdOf(record.option1);
        if (!this.optionVideo?.active || videoId === 0) {
            this.choose(record.option1.next);
            return;
        }
        // The stage name is the prefix plus the level number, so level 12 reports "聊天解锁图片12".
        ReportUtil.showVideoByReport(`${CHAT_VIDEO_STAGE}${LoadMgr.currLv}`, () => {
            if (!this.isValid) return;
            // The unlock goes out before the chat moves on. `record` was captured at the tap, so
            // the choice belongs to the question that was answered.
            App.inst.dispatchEventWith(GameEvent.wechat_videoUnlockPic, videoId);
            this.choose(record.option1.next);
        });
    }

    optionClick2(): void {
        SelfSound.playClickUI();
        const record = this.curData;
        // The second button never asks for a video.
        if (record?.type === "option" || record?.type === "tips") this.choose(record.option2.next);
    }

    /** Both buttons, faced for a subtext question (yellow) or for replies (green). */
    showOptionBtnAnim(isTips: boolean): void {
        for (const btn of [this.option1, this.option2]) if (btn) this.showOneBtn(btn, isTips);
    }

    /** A button pops up from scale 0 at its rest height, then bobs for ever. */
    showOneBtn(btn: SceneNode, isTips: boolean): void {
        const face = btn.getComponent(Sprite);
        if (face) face.spriteFrame = isTips ? this.yellowBtn : this.greenBtn;
        // `hideButtons` only deactivates a button and leaves its endless bob in place. Without
        // this stop, the old tween and the new one could both drive `y`.
        Tween.stopAllByTarget(btn);
        btn.setScale(0);
        btn.y = BTN_REST_Y;
        btn.active = true;
        tween(btn)
            .to(0.2, { scale: 1 })
            .repeatForever(tween(btn).to(1, { y: BTN_UP_Y }).to(1, { y: BTN_REST_Y }))
            .start();
    }

    private choose(next: number): void {
        // Hidden at once, so a second tap cannot choose again before the next record loads.
        this.hideButtons();
        this.turnNextStep(next, 0);
    }

    private hideButtons(): void {
        for (const btn of [this.option1, this.option2]) if (btn) btn.active = false;
    }

    private setButtonTexts(record: ButtonRecord): void {
        if (this.optionLabel1) this.optionLabel1.string = record.option1.opt;
        if (this.optionLabel2) this.optionLabel2.string = record.option2.opt;
    }

    /** A new item of the sender's prefab under the content, or null without that prefab. */
    private addItem(record: MessageRecord): WeChatDialogItem | null {
        // A role other than "boy" gets the girl's prefab.
        const prefab = record.role === "boy" ? this.boyDialogItem : this.girlDialogItem;
        if (!prefab) return null;
        const node = instantiate(prefab);
        const item = node.getComponent(WeChatDialogItem);
        // The node joins the list before the caller fills it with text or a picture. It is added
        // even when the prefab lacks a `WeChatDialogItem`, in which case null is returned and the
        // caller's `?.` skips the filling.
        this.content?.addChild(node);
        return item;
    }
}
