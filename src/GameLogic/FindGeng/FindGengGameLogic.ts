/*
 * Builds a grid with one cell per character of the level's question string and turns touches on it
 * into a spelled string. Touch start and move add free cells to the current swipe, and touch end
 * has the rules in wordGridRules judge it. An accepted line goes into `rightMap` with its cells,
 * while a refused one blinks and gives its cells back. A cell's colour frame doubles as its taken
 * mark, so painting and hit testing depend on each other. Once as many lines are found as there
 * are answers, input is blocked and the finale replays the cells stored in `rightMap`.
 */
import type { SpriteFrame } from "../../../engine/assets/Asset";
import { gameConsole } from "../../../engine/host/Console";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import { label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { LevelConfig } from "../../LevelConfig";
import type { WenziEntry } from "../../levelData/scriptTypes";
import { showPassedWindow } from "../../ui/resultWindows";
import { playEffectClip } from "../../utils/effectClip";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { colourIndexOf, halfBlinkSeconds, judgeSwipe, soundFolderOf } from "./wordGridRules";

/** The clip of the whole passage, in the level's sound folder. */
export const FINALE_CLIP = "整体效果";
/** The wrong swipe's sound, its blinks and its hold. */
export const WRONG_SOUND = "错误提示";
const WRONG_BLINKS = 3;
/**
 * Shared by the blinks and the reset: three blinks in 0.6 s make half-blinks of 0.1 s, so both end
 * together.
 */
const WRONG_HOLD_S = 0.6;

/**
 * The word grid on the level's root: a grid of characters in which the player swipes out the lines of
 * the level's entry. Each line found keeps its colour and is spoken; a wrong swipe blinks and holds the
 * grid for 0.6 s; when every line is found the whole passage plays while the lines blink in time with it,
 * then the passed window opens. It runs from the moment the prefab is instantiated.
 */
@registerClass("FindGengGameLogic")
export class FindGengGameLogic extends Component {
    /**
     * Looks up the level's entry and must also read as a number, since the sound folder is built
     * from it: "10" gives "lv010/".
     */
    @label("关卡") levelKey = "";
    /** Kept for the designers; the labels draw in the game's one font. */
    @label("字体文件") font: unknown = null;
    @label("题目节点") questNode: SceneNode | null = null;
    /**
     * Needs a child "label" with a Label and a child "colorSpr" with a Sprite; the cells are read
     * back through these names.
     */
    @label("文字预制") WordPerfab: Prefab | null = null;
    /**
     * Needs a frame for each index in use, because a cell left with a null frame still counts as
     * free.
     */
    @label("格子颜色") colorArr: SpriteFrame[] = [];

    data: WenziEntry | null = null;
    /**
     * The lines must differ from one another: a line already found is refused, so a repeated one
     * could not be counted twice.
     */
    answers: readonly string[] = [];
    /**
     * Grows in step with `curNodes`, in the order the cells are touched, so the direction of a
     * swipe matters.
     */
    curStr = "";
    curNodes: SceneNode[] = [];
    curNode: SceneNode | null = null;
    rightCount = 0;
    /** The cells each found line was spelled with. */
    readonly rightMap = new Map<string, SceneNode[]>();
    touchInput: SceneNode | null = null;
    soundFolder = "";

    /**
     * Without an entry for the key it stops before the grid is built and before touches are
     * registered.
     */
    onLoad(): void {
        SelfSound.stopMusic();
        this.touchInput = this.node.getChildByName("touchInput");
        if (this.touchInput) this.touchInput.active = false;
        this.soundFolder = soundFolderOf(this.levelKey);
        const data = LevelConfig.wenziJson[this.levelKey];
        if (!data) {
            gameConsole().error("这个key没有配置数据:", this.levelKey);
            return;
        }
        this.data = data;
        this.answers = data.answerLabel;
        this.buildGrid(data.questLabel);
        const grid = this.questNode;
        if (!grid) return;
        const touches = touchSystem();
        touches.on(grid, "touchstart", this.onTouchStart, this);
        touches.on(grid, "touchmove", this.onTouchMove, this);
        touches.on(grid, "touchend", this.onTouchEnd, this);
        touches.on(grid, "touchcancel", this.onTouchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    private buildGrid(chars: string): void {
        const grid = this.questNode;
        if (!grid || !this.WordPerfab) return;
        for (const ch of chars) {
            const cell = instantiate(this.WordPerfab);
            const text = cell.getChildByName("label")?.getComponent(Label);
            if (text) text.string = ch;
            grid.addChild(cell);
        }
    }

    /** The first cell, in grid order, whose box holds the touch. */
    private cellAt(event: TouchEvent): SceneNode | null {
        const grid = this.questNode;
        if (!grid) return null;
        // Children's bounding boxes are in the grid's space, so the touch is brought there first.
        const p = grid.convertToNodeSpaceAR(event.getLocation());
        return grid.children.find((c) => c.getBoundingBox().contains(p)) ?? null;
    }

    private colourOf(cell: SceneNode): Sprite | null {
        return cell.getChildByName("colorSpr")?.getComponent(Sprite) ?? null;
    }

    /**
     * True for cells of found lines and of the current swipe alike, so a swipe can't use a cell
     * twice.
     */
    private isTaken(cell: SceneNode): boolean {
        return !!this.colourOf(cell)?.spriteFrame;
    }

    private onTouchStart(event: TouchEvent): void {
        const cell = this.cellAt(event);
        if (cell && !this.isTaken(cell)) this.take(cell);
    }

    private onTouchMove(event: TouchEvent): void {
        const cell = this.cellAt(event);
        if (cell && cell !== this.curNode && !this.isTaken(cell)) this.take(cell);
    }

    /**
     * The colour follows the lines found so far, so a whole swipe shares one: index 0 for the
     * first line, and 0 again after ten.
     */
    private take(cell: SceneNode): void {
        SelfSound.playClickUI();
        const colour = this.colourOf(cell);
        if (colour) colour.spriteFrame = this.colorArr[colourIndexOf(this.rightCount)] ?? null;
        this.curStr += cell.getChildByName("label")?.getComponent(Label)?.string ?? "";
        this.curNodes.push(cell);
        this.curNode = cell;
    }

    /**
     * Also runs on a cancelled touch; a touch that took no cell spells "" and is handled as a
     * wrong swipe.
     */
    private onTouchEnd(): void {
        const line = judgeSwipe(this.curStr, this.answers, new Set(this.rightMap.keys()));
        if (line === null) {
            this.wrongSwipe();
            return;
        }
        SoundMgr.playSound(`${this.soundFolder}${line}`);
        // Stores the array itself, which is sound only because `clearSwipe` assigns a new one
        // instead of emptying it.
        this.rightMap.set(line, this.curNodes);
        this.clearSwipe();
        this.rightCount++;
        if (this.rightCount === this.answers.length) this.gameWin();
    }

    /**
     * Each blink ends at opacity 255, so a cell whose frame is then removed is ready to be taken
     * again.
     */
    private wrongSwipe(): void {
        if (this.touchInput) this.touchInput.active = true;
        SoundMgr.playSound(WRONG_SOUND);
        const d = halfBlinkSeconds(WRONG_HOLD_S, WRONG_BLINKS);
        for (const cell of this.curNodes) {
            const colour = this.colourOf(cell);
            if (!colour) continue;
            tween(colour.node)
                .repeat(WRONG_BLINKS, tween(colour.node).to(d, { opacity: 0 }).to(d, { opacity: 255 }))
                .call(() => {
                    colour.spriteFrame = null;
                })
                .start();
        }
        this.scheduleOnce(() => {
            if (this.touchInput) this.touchInput.active = false;
            this.clearSwipe();
        }, WRONG_HOLD_S);
    }

    private clearSwipe(): void {
        this.curStr = "";
        this.curNodes = [];
        this.curNode = null;
    }

    gameWin(): void {
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => this.showAllMusic(), 1);
    }

    showAllMusic(): void {
        // The passed window waits for the clip's length, known only in this callback, which may
        // come after the component is gone.
        playEffectClip(`${this.soundFolder}${FINALE_CLIP}`, (seconds) => {
            if (!this.isValid) return;
            this.showJuziBlink();
            this.scheduleOnce(() => {
                GlobalTouchMgr.closeBlockEvent();
                showPassedWindow();
            }, seconds);
        });
    }

    /** Every colour goes out; each line then blinks in its turn and stays lit. */
    showJuziBlink(): void {
        for (const cell of this.questNode?.children ?? []) {
            const colour = this.colourOf(cell);
            if (colour) colour.node.opacity = 0;
        }
        // `overAnim` is matched to the answers by index, not by the order found; a line without an
        // entry stays dark.
        this.answers.forEach((line, i) => {
            const anim = this.data?.overAnim[i];
            if (!anim) return;
            this.scheduleOnce(() => {
                // For example, 4 blinks over 2 s give 0.25 s each way; they end dark, hence the
                // final set to 255.
                const d = halfBlinkSeconds(anim.time, anim.count);
                for (const cell of this.rightMap.get(line) ?? []) {
                    const node = this.colourOf(cell)?.node;
                    if (!node) continue;
                    Tween.stopAllByTarget(node);
                    tween(node)
                        .repeat(anim.count, tween(node).to(d, { opacity: 255 }).to(d, { opacity: 0 }))
                        .set({ opacity: 255 })
                        .start();
                }
            }, anim.start);
        });
    }
}
