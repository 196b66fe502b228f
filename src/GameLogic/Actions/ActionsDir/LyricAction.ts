import { AudioClip, type SpriteFrame } from "../../../../engine/assets/Asset";
import { assetManager } from "../../../../engine/assets/AssetManager";
import { audio } from "../../../../engine/audio/AudioService";
import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween/Tween";
import type { Label } from "../../../../engine/widgets/Label";
import { FillType, type Sprite, SpriteType } from "../../../../engine/widgets/Sprite";
import { ResDef } from "../../../defs/ResDef";
import { StorageMgr } from "../../../utils/StorageMgr";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { RoleActionMgr } from "../RoleActionMgr";
import type { TouchBlockToken } from "../TouchBlock";
import { ActionBase } from "./ActionBase";

/** One sung line in progress: its raise of the touch block (if any). */
interface Fill {
    block: TouchBlockToken | null;
    over: boolean;
}

/**
 * One sung line of a lyric bar: shows the bar, loads the line's clip and fills the bar over the clip's
 * duration (the clip is heard only while effects are on; the bar fills in the same time either way), then
 * completes and, when another line follows, puts the next line's pictures and progress text on the empty
 * bar. Triggered again while it fills, it starts a second fill that ends on its own. A clip that cannot be
 * loaded ends the line at once, with a warning.
 */
@registerClass("LyricAction")
@editorClass(`${MENU_ACTIONS}歌词专用组件`)
export class LyricAction extends ActionBase {
    lyricRoot: SceneNode | null = null;
    /** The fill picture: the sung part of the line. */
    lyricSpr: Sprite | null = null;
    @label("音频路径") soundUrl = "";
    @label("是否有下一句歌词") nextLyric = true;
    /** The base picture: the line not yet sung. */
    lyricBase: Sprite | null = null;
    lyricLabel: Label | null = null;
    @label("歌词进度") lyricText = "";
    lyricBaseFrame: SpriteFrame | null = null;
    lyricSprFrame: SpriteFrame | null = null;

    private readonly fills = new Set<Fill>();

    onLoad(): void {
        const spr = this.lyricSpr;
        if (!spr) return;
        spr.type = SpriteType.FILLED;
        spr.fillType = FillType.HORIZONTAL;
        spr.fillStart = 0;
        spr.fillRange = 0;
    }

    onTrigger(): void {
        const fill: Fill = { block: this.isNeedBlockEvent ? RoleActionMgr.holdTouchSwitch() : null, over: false };
        this.fills.add(fill);
        gameConsole().log("播放Lyric:", this.beizhu);
        if (this.lyricRoot?.isValid) this.lyricRoot.active = true;
        this.runSyncAction();
        const path = ResDef.getAudioClipUrl(this.soundUrl);
        assetManager().resources.load(path, AudioClip, (err, clip) => {
            if (!this.isValid || fill.over) return;
            if (err || !clip) {
                gameConsole().warn("歌词音频加载失败:", path, err?.message ?? "");
                this.lyricOver(fill);
                return;
            }
            this.sing(fill, clip);
        });
    }

    /** Plays the clip (effects on) and fills the bar over its duration. */
    private sing(fill: Fill, clip: AudioClip): void {
        if (StorageMgr.inst().effect === "true") audio().playEffect(clip, false);
        const spr = this.lyricSpr;
        const done = (): void => {
            if (this.isValid) this.lyricOver(fill);
        };
        if (spr?.isValid) tween(spr).to(clip.duration, { fillRange: 1 }).call(done).start();
        else this.scheduleOnce(done, clip.duration);
    }

    /** The end of a line: its block given back, the completion, then the bar emptied for the next line. */
    lyricOver(fill: Fill): void {
        if (fill.over) return;
        this.endFill(fill);
        this.completeAction();
        if (this.lyricSpr?.isValid) this.lyricSpr.fillRange = 0;
        if (!this.nextLyric) return;
        if (this.lyricBase?.isValid) this.lyricBase.spriteFrame = this.lyricBaseFrame;
        if (this.lyricSpr?.isValid) this.lyricSpr.spriteFrame = this.lyricSprFrame;
        if (this.lyricLabel?.isValid) this.lyricLabel.string = this.lyricText;
    }

    private endFill(fill: Fill): void {
        fill.over = true;
        fill.block?.release();
        this.fills.delete(fill);
    }

    onDisable(): void {
        for (const fill of this.fills) fill.block?.release();
        super.onDisable();
    }

    onDestroy(): void {
        for (const fill of [...this.fills]) this.endFill(fill);
        super.onDestroy();
    }
}
