import type { SpriteFrame } from "../../../engine/assets/Asset";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { nowMs } from "../../../engine/time/timers";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween/Tween";
import { ClipAnimation } from "../../../engine/widgets/ClipAnimation";
import type { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import type { Event } from "../../brenko/core/event/Event";
import { App } from "../../brenko/middleware/gamecore/App";
import type { ChatVideoPicRecord } from "../../levelData/scriptTypes";
import { SelfSound } from "../../utils/SelfSound";
import { GameEvent } from "../GameEvent";
import { avatarTap, bubbleLayout } from "./chatRules";
import { loadChatPicture } from "./chatPicture";

/** The avatar's shake on a double tap. */
export const HEAD_SHAKE_CLIP = "HeadDoudong";
/** The ad mark over a locked picture. */
export const AD_MARK = "广告";

/**
 * One message of the chat (the girl's or the boy's item prefab): a text, a sticker or a video-locked
 * picture in a bubble. Filling it hides everything, loads the picture if any, and on the next frame (the
 * label has measured itself by then) sizes the bubble round the content, pops the item in and tells the
 * root it has appeared. A locked picture then listens for the video that unlocks it.
 */
@registerClass("WeChatDialogItem")
export class WeChatDialogItem extends Component {
    label: Label | null = null;
    biaoqing: Sprite | null = null;
    dialogSpr: SceneNode | null = null;
    videoNode: SceneNode | null = null;
    lastClickTime = 0;
    /** The video-picture record this item shows (video pictures only). */
    record: ChatVideoPicRecord | null = null;

    private get root(): SceneNode | null {
        return this.node.getChildByName("Root");
    }

    onEnable(): void {
        this.root?.setScale(0);
    }

    onDestroy(): void {
        App.inst.off(GameEvent.wechat_videoUnlockPic, this.videoUnlockPic, this);
    }

    setText(text: string): void {
        this.hideAll();
        // The label shows at once (the item is still at scale 0) so that it has measured itself by the next frame.
        if (this.label) {
            this.label.string = text;
            this.label.node.active = true;
        }
        this.appearNextFrame(this.label?.node ?? null, true);
    }

    setBiaoqing(url: string): void {
        this.hideAll();
        loadChatPicture(url, (frame) => {
            if (!this.isValid) return;
            if (this.biaoqing?.isValid) this.biaoqing.spriteFrame = frame;
            this.appearNextFrame(this.biaoqing?.node ?? null, false);
        });
    }

    setVideoPic(record: ChatVideoPicRecord): void {
        this.hideAll();
        this.record = record;
        loadChatPicture(record.url, (frame) => {
            if (!this.isValid) return;
            this.setPicture(frame);
            this.appearNextFrame(this.videoNode, false, () =>
                App.inst.on(GameEvent.wechat_videoUnlockPic, this.videoUnlockPic, this),
            );
        });
    }

    /** The chosen button's video was watched: the picture with that id unlocks and opens full screen. */
    videoUnlockPic(event: Event<number>): void {
        const record = this.record;
        if (!record || event.data !== record.id) return;
        const mark = this.videoNode?.getChildByName(AD_MARK);
        if (mark) mark.active = false;
        this.showNewPicIcon(record.picUrl);
        this.showBigPic();
    }

    /** Loads the unlocked picture into the message. */
    showNewPicIcon(picUrl: string): void {
        loadChatPicture(picUrl, (frame) => {
            if (this.isValid) this.setPicture(frame);
        });
    }

    showBigPic(): void {
        if (this.record) App.inst.dispatchEventWith(GameEvent.wechat_showBigPic, this.record.bigUrl);
    }

    /** Tap on the picture (wired in the girl's prefab). */
    videoCallback(): void {
        SelfSound.playClickUI();
        this.showBigPic();
    }

    /** Tap on the avatar (wired in the girl's prefab): a double tap shakes it. */
    clickHead(): void {
        const tap = avatarTap(this.lastClickTime, nowMs());
        this.lastClickTime = tap.lastClickTime;
        if (!tap.double) return;
        this.node.getChildByPath("Root/头像")?.getComponent(ClipAnimation)?.play(HEAD_SHAKE_CLIP);
    }

    /** The pop-in of everything visible. */
    showAnim(): void {
        const root = this.root;
        if (!root) return;
        root.setScale(0);
        tween(root).to(0.2, { scale: 1 }).start();
    }

    private setPicture(frame: SpriteFrame | null): void {
        const sprite = this.videoNode?.getComponent(Sprite);
        if (sprite?.isValid) sprite.spriteFrame = frame;
    }

    private hideAll(): void {
        for (const n of [this.biaoqing?.node, this.label?.node, this.dialogSpr, this.videoNode])
            if (n) n.active = false;
    }

    /** On the next frame: the content shows, the bubble fits round it, the item pops in and says so. */
    private appearNextFrame(content: SceneNode | null, isText: boolean, then?: () => void): void {
        this.scheduleOnce(() => {
            if (content) content.active = true;
            const size = bubbleLayout(content?.width ?? 0, content?.height ?? 0, isText);
            this.dialogSpr?.setContentSize(size.width, size.height);
            this.node.setContentSize(this.node.width, size.itemHeight);
            if (this.dialogSpr) this.dialogSpr.active = true;
            this.showAnim();
            App.inst.dispatchEventWith(GameEvent.wechat_addDialogFinish);
            then?.();
        }, 0);
    }
}
