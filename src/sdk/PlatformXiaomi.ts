import { gameConsole } from "../../engine/host/Console";
import { registerHostObject } from "../../engine/host/HostObjects";
import { http } from "../../engine/host/Http";
import { Engine } from "../../engine/Engine";
import { type AdminReply, adminGet, buildQuery, isAnswerStatus, type QueryParams, readJsonBody } from "./adminGet";
import { adFlagOf, isPinbiOn, ovrateAllows } from "./adminReplies";
import { callHost, onAndroid } from "./hostBridge";
import { PlatformSettings } from "./PlatformSettings";

type Callback = () => void;

/** The remote ad flags of the rate list. */
const FLAG_KEYS = ["yczs", "gban", "fcm"] as const;
type FlagKey = (typeof FLAG_KEYS)[number];

/**
 * The one way to the Android host application and to the admin server's shield and ad switches. Static
 * members only; the class itself is also the global object "PlatformXiaomi" that the host calls back on.
 */
export class PlatformXiaomi {
    /** The shield switch; only the isPinbi reply changes it. */
    static isPingbi = true;
    static yczs = 0;
    static gban = 0;
    static fcm = 0;
    /** May this native ad be shown (by ad id). */
    static canShowAd: Record<string, boolean> = {};
    /** May this native ad be clicked (by ad id); only handed to the host. */
    static canClickAd: Record<string, boolean> = {};
    /** Id of the native ad last asked for; empty after a hide. */
    static curAdId = "";
    static isShowingBanner = false;
    /** The pending rewarded video's two outcomes. */
    static _successCallback: Callback | null = null;
    static _failedCallback: Callback | null = null;
    /** A rewarded video waits for the host's answer. */
    private static videoPending = false;
    /** "canclick" replies come in so far. */
    private static canClickReplies = 0;

    static get gameId(): number {
        return PlatformSettings.gameId;
    }

    static get version(): string {
        return PlatformSettings.version;
    }

    static get androidPackName(): string {
        return PlatformSettings.androidPackName;
    }

    static get NativePos(): readonly string[] {
        return PlatformSettings.NativePos;
    }

    static get baibao(): boolean {
        return PlatformSettings.baibao;
    }

    /** Asks the admin server for the shield switch, the rate flags and the native-ad permissions. */
    static init(): void {
        PlatformXiaomi.requestPinbi();
        PlatformXiaomi.Get(
            `${PlatformSettings.adminBaseUrl}/admin/api/adrate2`,
            { gameId: PlatformXiaomi.gameId, version: PlatformXiaomi.version },
            (reply) => PlatformXiaomi.applyRateFlags(reply),
        );
        const ids = PlatformXiaomi.NativePos;
        for (const id of ids) {
            PlatformXiaomi.ovrate(id, "show", (reply) => {
                PlatformXiaomi.canShowAd[id] = ovrateAllows(reply);
            });
        }
        for (const id of ids) {
            PlatformXiaomi.ovrate(id, "canclick", (reply) => {
                PlatformXiaomi.canClickAd[id] = ovrateAllows(reply);
                if (++PlatformXiaomi.canClickReplies !== ids.length) return;
                for (const each of ids) {
                    callHost("SetCanClick", "(Ljava/lang/String;Z)V", each, PlatformXiaomi.canClickAd[each]);
                }
            });
        }
    }

    /** GET with the header "Access-Control-Allow-Origin": "*". */
    static Get(url: string, params: QueryParams, handler?: (reply: AdminReply) => void): void {
        adminGet(url, params, handler, { "Access-Control-Allow-Origin": "*" });
    }

    /**
     * One rewarded video. While one is waiting for the host, another is refused at once (its failure runs)
     * and the host is not asked again, so every caller gets exactly one outcome.
     */
    static showVideo(success?: Callback, failed?: Callback): void {
        if (PlatformXiaomi.baibao || !onAndroid()) {
            success?.();
            return;
        }
        // A new request replaces a pending one; the older caller gets its failure at once, so that every
        // caller still hears exactly one answer, and the host is asked again for the new video.
        const replaced = PlatformXiaomi.videoPending ? PlatformXiaomi._failedCallback : null;
        if (PlatformXiaomi.videoPending) gameConsole().warn("新的视频请求替换了未回应的视频");
        PlatformXiaomi.clearVideo();
        replaced?.();
        PlatformXiaomi._successCallback = success ?? null;
        PlatformXiaomi._failedCallback = failed ?? null;
        PlatformXiaomi.videoPending = true;
        callHost("showVideo", "()V");
    }

    static showBanner(): void {
        if (!onAndroid()) return;
        PlatformXiaomi.isShowingBanner = true;
        callHost("showBanner", "()V");
    }

    static hideBanner(): void {
        if (!onAndroid()) return;
        PlatformXiaomi.isShowingBanner = false;
        callHost("hideBanner", "()V");
    }

    /** Asks the host for the native ad of a slot, when the server permits that slot's ad. */
    static showNativeAD(slot = 0, a = 0.05, b = 0.05, c = 0.3): void {
        if (PlatformXiaomi.baibao) return;
        gameConsole().log("showNativeAD!!!", slot);
        const id = PlatformXiaomi.NativePos[slot];
        if (!onAndroid() || id === undefined || PlatformXiaomi.canShowAd[id] !== true) return;
        PlatformXiaomi.curAdId = id;
        callHost("showNativeAD", "(IFFF)V", slot, a, b, c);
    }

    static hideNativeAD(slot = 0): void {
        if (!onAndroid()) return;
        PlatformXiaomi.curAdId = "";
        callHost("hideNativeAD", "(I)V", slot);
    }

    static showPrivacyAgreement(): void {
        gameConsole().log("展示隐私协议");
        callHost("showPrivacyAgreement", "()V");
    }

    static showUserAgreement(): void {
        gameConsole().log("展示用户协议");
        callHost("showUserAgreement", "()V");
    }

    static exitGame(): void {
        callHost("exitGame", "()V");
    }

    static showToast(text: string): void {
        callHost("showToast", "(Ljava/lang/String;)V", text);
    }

    static getyczs(): boolean {
        return PlatformXiaomi.yczs === 1;
    }

    static getgban(): boolean {
        return PlatformXiaomi.gban === 1;
    }

    static getfcm(): boolean {
        return PlatformXiaomi.fcm === 1;
    }

    static getAdCanShowById(id: string): boolean | undefined {
        return PlatformXiaomi.canShowAd[id];
    }

    static getAdCanClickById(id: string): boolean | undefined {
        return PlatformXiaomi.canClickAd[id];
    }

    /** Analytics go nowhere on this platform. */
    static report(_event: string, _params: Readonly<Record<string, unknown>>): void {}

    static startRecorder(): void {}

    static stopRecorder(): void {}

    static shareAppVideoMessage(_success?: Callback, _failed?: Callback): void {}

    /** Host: the rewarded video was watched to the end. */
    static rewardAdSuccess(): void {
        const run = PlatformXiaomi._successCallback;
        PlatformXiaomi.clearVideo();
        run?.();
    }

    /** Host: the rewarded video brought no reward. */
    static rewardAdFailed(): void {
        const run = PlatformXiaomi._failedCallback;
        PlatformXiaomi.clearVideo();
        run?.();
    }

    /** Host: a native ad was shown. */
    static showNativeAdSuc(): void {
        if (PlatformXiaomi.curAdId) PlatformXiaomi.ovrate(PlatformXiaomi.curAdId, "show");
    }

    /** Host: a native ad was clicked. */
    static clickNativeAdSuc(): void {
        if (PlatformXiaomi.curAdId) PlatformXiaomi.ovrate(PlatformXiaomi.curAdId, "click");
    }

    private static clearVideo(): void {
        PlatformXiaomi._successCallback = null;
        PlatformXiaomi._failedCallback = null;
        PlatformXiaomi.videoPending = false;
    }

    private static ovrate(adid: string, type: string, handler?: (reply: AdminReply) => void): void {
        PlatformXiaomi.Get(
            `${PlatformSettings.adminBaseUrl}/admin/api/ovrate`,
            { gameId: PlatformXiaomi.gameId, adid, type },
            handler,
        );
    }

    /** The shield switch: its query is built by hand and it carries no extra header. */
    private static requestPinbi(): void {
        const query = buildQuery({ gameId: PlatformXiaomi.gameId, version: PlatformXiaomi.version });
        http().get(`${PlatformSettings.adminBaseUrl}/admin/api/isPinbi${query}`, {}, (res) => {
            if (!isAnswerStatus(res.status)) return;
            if (res.body !== "") {
                const json = readJsonBody(res.body);
                if (!json.ok) return;
                PlatformXiaomi.isPingbi = isPinbiOn(json.value);
            }
            callHost("SetPingbi", "(Z)V", PlatformXiaomi.isPingbi);
        });
    }

    private static applyRateFlags(reply: AdminReply): void {
        if (typeof reply !== "object" || reply === null || !("rateJson" in reply)) return;
        const text = (reply as { rateJson: unknown }).rateJson;
        if (typeof text !== "string") return;
        const json = readJsonBody(text);
        if (!json.ok || !Array.isArray(json.value)) return;
        for (const entry of json.value) {
            if (typeof entry !== "object" || entry === null) continue;
            const { key, rate } = entry as { key?: unknown; rate?: unknown };
            if (FLAG_KEYS.includes(key as FlagKey)) PlatformXiaomi[key as FlagKey] = adFlagOf(rate);
        }
        callHost("SetConfigs", "(II)V", PlatformXiaomi.fcm, PlatformXiaomi.gban);
    }

    /** Back to the start of a run, published for the host on the current engine. */
    private static restart(): void {
        PlatformXiaomi.isPingbi = true;
        PlatformXiaomi.yczs = 0;
        PlatformXiaomi.gban = 0;
        PlatformXiaomi.fcm = 0;
        PlatformXiaomi.canShowAd = {};
        PlatformXiaomi.canClickAd = {};
        PlatformXiaomi.curAdId = "";
        PlatformXiaomi.isShowingBanner = false;
        PlatformXiaomi.canClickReplies = 0;
        PlatformXiaomi.clearVideo();
        registerHostObject("PlatformXiaomi", PlatformXiaomi);
    }

    static {
        Engine.onReset(() => PlatformXiaomi.restart());
        registerHostObject("PlatformXiaomi", PlatformXiaomi);
    }
}
