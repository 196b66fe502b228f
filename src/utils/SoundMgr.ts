import { AudioClip } from "../../engine/assets/Asset";
import { audio } from "../../engine/audio/AudioService";
import { Engine } from "../../engine/Engine";
import { UIConfig } from "../../engine/ui/UIConfig";
import { Res } from "../brenko/core/resMgr/Res";
import { ResDef } from "../defs/ResDef";
import { StorageMgr } from "./StorageMgr";

/** A play whose clip is still loading. */
interface PendingPlay {
    name: string;
    loop: boolean;
    isMusic: boolean;
    cancelled: boolean;
}

/**
 * Music and effects by clip name (a path under "sound/" of the resources bundle), each only while the
 * player's switch allows it. Clips load through the resource cache on first use and stay cached.
 */
export class SoundMgr {
    /** Playing effects: id to the clip name it was started with. */
    static readonly curEffectMap = new Map<number, string>();
    static curMusicId = -1;
    static curMusicName = "";
    static orignMusicVolume = 1;
    static orignEffectVolume = 1;
    /** Plays waiting for their clip; a stop cancels them. */
    private static readonly pending: PendingPlay[] = [];

    /** Plays the clip as the one background music, unless the music switch is "false". */
    static playMusic(name: string, loop = true): void {
        if (!SoundMgr.musicAllowed()) {
            audio().noteSuppressed("music", name);
            return;
        }
        SoundMgr.playAudio(name, loop, true);
    }

    /** Plays the clip as an effect, unless the effect switch is "false" or everything is muted. */
    static playSound(name: string, loop = false): void {
        if (!SoundMgr.effectAllowed()) {
            audio().noteSuppressed("effect", name);
            return;
        }
        SoundMgr.playAudio(name, loop, false);
    }

    /** Stops every effect started under the name, and its plays still waiting for the clip. */
    static stopSound(name: string): void {
        for (const p of SoundMgr.pending) if (!p.isMusic && p.name === name) p.cancelled = true;
        for (const [id, n] of [...SoundMgr.curEffectMap]) {
            if (n !== name) continue;
            audio().stopEffect(id);
            SoundMgr.curEffectMap.delete(id);
        }
    }

    /** Stops every effect, and every effect play still waiting for its clip; the music plays on. */
    static stopAllEffect(): void {
        for (const p of SoundMgr.pending) if (!p.isMusic) p.cancelled = true;
        audio().stopAllEffects();
        SoundMgr.curEffectMap.clear();
    }

    /** Stops all audio, the music too, and every play still waiting for its clip. */
    static stopAllSound(): void {
        for (const p of SoundMgr.pending) p.cancelled = true;
        audio().stopAll();
        SoundMgr.curEffectMap.clear();
    }

    /** Stops the music, and a music still waiting for its clip. */
    static stopMusic(): void {
        SoundMgr.cancelPendingMusic();
        audio().stopMusic();
    }

    static pauseMusic(): void {
        audio().pauseMusic();
    }

    static resumeMusic(): void {
        audio().resumeMusic();
    }

    /**
     * The shared player: a cached clip plays within the call; otherwise it loads (kept in memory) and plays
     * when the load answers, unless a stop cancelled it or its switch has been turned off meanwhile.
     */
    static playAudio(name: string, loop: boolean, isMusic: boolean): void {
        const url = ResDef.getAudioClipUrl(name);
        if (isMusic) SoundMgr.cancelPendingMusic();
        const cached = Res.getRes<AudioClip>(url);
        if (cached) {
            SoundMgr.start(cached, name, loop, isMusic);
            return;
        }
        const play: PendingPlay = { name, loop, isMusic, cancelled: false };
        SoundMgr.pending.push(play);
        const engine = Engine.current;
        Res.loadRes(url, true, AudioClip, (clip) => {
            if (Engine.current !== engine) return;
            const i = SoundMgr.pending.indexOf(play);
            if (i >= 0) SoundMgr.pending.splice(i, 1);
            if (!clip || play.cancelled) return;
            if (!(isMusic ? SoundMgr.musicAllowed() : SoundMgr.effectAllowed())) {
                audio().noteSuppressed(isMusic ? "music" : "effect", name);
                return;
            }
            SoundMgr.start(clip, name, loop, isMusic);
        });
    }

    static get musicVolume(): number {
        return audio().getMusicVolume();
    }
    static set musicVolume(v: number) {
        audio().setMusicVolume(v);
    }

    /** The effect volume; setting it also scales the UI framework's button sound. */
    static get soundVolume(): number {
        return audio().getEffectsVolume();
    }
    static set soundVolume(v: number) {
        audio().setEffectsVolume(v);
        UIConfig.buttonSoundVolumeScale = v;
    }

    static get musicMuted(): boolean {
        return SoundMgr.musicVolume === 0;
    }
    static set musicMuted(v: boolean) {
        SoundMgr.musicVolume = v ? 0 : SoundMgr.orignMusicVolume;
    }

    static get soundMuted(): boolean {
        return SoundMgr.soundVolume === 0;
    }
    static set soundMuted(v: boolean) {
        SoundMgr.soundVolume = v ? 0 : SoundMgr.orignEffectVolume;
    }

    static get muted(): boolean {
        return SoundMgr.musicMuted && SoundMgr.soundMuted;
    }
    static set muted(v: boolean) {
        SoundMgr.musicMuted = v;
        SoundMgr.soundMuted = v;
    }

    /** Remembers the current volumes for unmuting. */
    static init(): void {
        SoundMgr.orignMusicVolume = SoundMgr.musicVolume;
        SoundMgr.orignEffectVolume = SoundMgr.soundVolume;
    }

    /** Forgets every play (a new engine has booted). */
    static clear(): void {
        SoundMgr.curEffectMap.clear();
        SoundMgr.pending.length = 0;
        SoundMgr.curMusicId = -1;
        SoundMgr.curMusicName = "";
        SoundMgr.orignMusicVolume = 1;
        SoundMgr.orignEffectVolume = 1;
    }

    private static musicAllowed(): boolean {
        return StorageMgr.inst().sound !== "false";
    }

    private static effectAllowed(): boolean {
        return StorageMgr.inst().effect !== "false" && !SoundMgr.muted;
    }

    private static cancelPendingMusic(): void {
        for (const p of SoundMgr.pending) if (p.isMusic) p.cancelled = true;
    }

    private static start(clip: AudioClip, name: string, loop: boolean, isMusic: boolean): void {
        const a = audio();
        if (isMusic) {
            SoundMgr.curMusicId = a.playMusic(clip, loop);
            SoundMgr.curMusicName = name;
            return;
        }
        const id = a.playEffect(clip, loop);
        SoundMgr.curEffectMap.set(id, name);
        a.setFinishCallback(id, () => SoundMgr.curEffectMap.delete(id));
    }
}

Engine.onReset(() => SoundMgr.clear());
