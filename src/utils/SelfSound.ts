/*
 * Maps the game's screen sounds to fixed clip names and hands them to SoundMgr, which checks the
 * player's switches and loads the clips. The one state kept here is `lastBgm`: both music starters
 * set it, and `playDefaultBgm` reads it to choose the track.
 */
import { gameConsole } from "../../engine/host/Console";
import { Engine } from "../../engine/Engine";
import { SoundMgr } from "./SoundMgr";

/** Named shortcuts for the clips of the game's screens. */
export class SelfSound {
    /** The menu's music: 0 "bgm", 1 "batteBgm". */
    static lastBgm = 0;

    static playBgm(): void {
        // Set before the play request, so the choice is remembered even when the music switch is
        // off and nothing starts.
        SelfSound.lastBgm = 0;
        SoundMgr.playMusic("bgm", true);
    }

    static playBattleBgm(): void {
        gameConsole().log("播放战斗bgm");
        SelfSound.lastBgm = 1;
        SoundMgr.playMusic("batteBgm", true);
    }

    static playDefaultBgm(): void {
        if (SelfSound.lastBgm === 0) SelfSound.playBgm();
        else SelfSound.playBattleBgm();
    }

    static stopMusic(): void {
        gameConsole().log("停止bgm");
        // `lastBgm` is left as it was, so after a battle track (1) `playDefaultBgm` starts
        // "batteBgm" again.
        SoundMgr.stopMusic();
    }

    /** Stops every effect; the music plays on. */
    static stopAllEffect(): void {
        SoundMgr.stopAllEffect();
    }

    static stopAllSound(): void {
        gameConsole().log("停止所有音效!");
        SoundMgr.stopAllSound();
    }

    static playClickUI(): void {
        SoundMgr.playSound("UI点击");
    }

    static playSucc(): void {
        SoundMgr.playSound("胜利");
    }

    static playFail(): void {
        SoundMgr.playSound("失败音效");
    }

    static playTaskDestEffect(): void {
        SoundMgr.playSound("UI-关卡任务目标1");
    }

    static playDogHuluEffect(): void {
        // Loops until stopped; the clip name must equal the one in `stopDogHuluEffect`, because
        // `stopSound` finds effects by name.
        SoundMgr.playSound("狗打呼噜待机声音", true);
    }

    static stopDogHuluEffect(): void {
        SoundMgr.stopSound("狗打呼噜待机声音");
    }

    static playDogJiao(): void {
        SoundMgr.playSound("主界面狗叫", false);
    }

    static playCommonSendMsgEffect(): void {
        SoundMgr.playSound("消息");
    }

    static playClickBox(): void {
        SoundMgr.playSound("点击方块");
    }

    static playBoxBox(): void {
        SoundMgr.playSound("放下方块");
    }

    static playGetCoin(): void {
        SoundMgr.playSound("获得金币");
    }

    static playXiaochu(): void {
        SoundMgr.playSound("消除");
    }
}

// Static fields outlive an engine, so a reset returns the choice to the menu track.
Engine.onReset(() => {
    SelfSound.lastBgm = 0;
});
