import { AudioClip } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { audio } from "../../../engine/audio";
import { random } from "../../../engine/host/Random";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { listenDrag } from "../../utils/dragTouches";
import { SoundMgr } from "../../utils/SoundMgr";
import { StorageMgr } from "../../utils/StorageMgr";
import { PARCEL_CLIPS } from "../Jorrin/parcelLevel";
import { QiukuRoot, SHOP_CLIPS } from "./QiukuRoot";
import { setActive } from "../Jorrin/messageNodes";

/** Where the arrow rests, in the live room's space. */
export const ARROW_HOME = { x: -233, y: 232 } as const;

/** The streamer's next pose and line: pose "1" turns to "2" and back, each with one of its two lines. */
export function streamerTurn(pose: string, r: number): { pose: string; clip: string } {
    if (pose === "1") return { pose: "2", clip: r > 0.5 ? "时尚" : "不要错过" };
    return { pose: "1", clip: r > 0.5 ? "家人们" : "上链接" };
}

/**
 * The live-stream room: the streamer sells on, the product is sold out, and the stock line "剩余库存：0"
 * only offers the long johns once the arrow is dragged onto its colon, turning it into "＞".
 */
@registerClass("QiukuZBJ")
@editorClass("手机/秋裤直播间")
export class QiukuZBJ extends Component {
    @label("商品层") shopNode: SceneNode | null = null;
    @label("商品面板") shopNodeUI: SceneNode | null = null;
    @label("公告") gonggao: SceneNode | null = null;
    @label("箭头") arrow: SceneNode | null = null;
    @label("冒号") maohao: SceneNode | null = null;
    @label("大于号") dayuhao: SceneNode | null = null;
    @label("购买按钮") byBtn: SceneNode | null = null;
    @label("旧图标") oldIcon: SceneNode | null = null;
    @label("新图标") newIcon: SceneNode | null = null;
    @label("烟") yan: SceneNode | null = null;
    @label("主播") zbSpine: SceneNode | null = null;

    start(): void {
        SoundMgr.playMusic(`${SHOP_CLIPS}直播bgm`, true);
        setActive(this.shopNode, false);
        if (this.arrow)
            listenDrag(this.arrow, this, {
                start: () => QiukuRoot.clickUI(),
                move: (e) => this.arrowMove(e),
                end: () => this.arrowEnd(),
            });
        this.turn();
    }

    /** One turn of the streamer; the next follows its line's length plus 1 s (on this page's scheduler). */
    private readonly turn = (): void => {
        const sk = this.zbSpine?.getComponent(SkeletonAnimation);
        const next = streamerTurn(sk?.animation ?? "", random());
        sk?.setAnimation(0, next.pose, true);
        assetManager().resources.load(`sound/${SHOP_CLIPS}${next.clip}`, AudioClip, (_err, clip) => {
            if (!this.isValid) return;
            if (clip && StorageMgr.inst().effect === "true") audio().playEffect(clip, false);
            this.scheduleOnce(this.turn, (clip?.duration ?? 0) + 1);
        });
    };

    clickGonggao(): void {
        QiukuRoot.clickUI();
        setActive(this.gonggao, true);
    }

    closeGonggao(): void {
        QiukuRoot.clickUI();
        setActive(this.gonggao, false);
    }

    /** The product sheet slides up. */
    clickShop(): void {
        QiukuRoot.clickUI();
        setActive(this.shopNode, true);
        const sheet = this.shopNodeUI;
        if (!sheet) return;
        sheet.y = -765;
        tween(sheet).to(0.5, { y: -217 }).start();
    }

    clickDanmu(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showBlueTip("普通的Jorrin无法发送弹幕！");
    }

    clickYuebuzu(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showBlueTip("余额不足！");
    }

    commonClick(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showSystemTip("别瞎点了");
    }

    /** Buying: the room's sounds stop, the phone's music is back, and the order opens. */
    clickByBtn(): void {
        QiukuRoot.clickUI();
        SoundMgr.stopAllEffect();
        SoundMgr.playMusic(`${PARCEL_CLIPS}背景音乐_01`, true);
        QiukuRoot.showFukuanPage();
    }

    private arrowMove(e: TouchEvent): void {
        const a = this.arrow;
        if (!a) return;
        const d = e.getDelta();
        a.setPosition(a.x + d.x, a.y + d.y);
    }

    private arrowEnd(): void {
        const a = this.arrow;
        if (!a) return;
        const colon = this.maohao;
        if (colon?.active && a.getBoundingBoxToWorld().intersects(colon.getBoundingBoxToWorld())) {
            setActive(this.byBtn, true);
            setActive(this.dayuhao, true);
            setActive(colon, false);
            setActive(this.oldIcon, false);
            setActive(this.newIcon, true);
            this.yan?.getComponent(SkeletonAnimation)?.setAnimation(0, "animation", false);
            QiukuRoot.play12Sound("变身");
        }
        a.setPosition(ARROW_HOME.x, ARROW_HOME.y);
    }
}
