import { Engine } from "../../engine/Engine";

/** Build-time settings of the platform facade. */
export interface PlatformSettingsValues {
    /** Base address of the admin server (HTTPS with port), the prefix of every request path. */
    adminBaseUrl: string;
    /** The game's id on the admin server, sent as `gameId`. */
    gameId: number;
    /** Sent as `version`. */
    version: string;
    /** Class path of the host's bridge class that every host call names. */
    androidPackName: string;
    /** The native-ad position ids; a slot number 0 to 3 indexes this list. */
    NativePos: readonly string[];
    /** Ad-free switch: every rewarded video is granted at once and no native ad is asked for. */
    baibao: boolean;
}

/** The values the game ships with. */
export const SHIPPED_PLATFORM_SETTINGS: Readonly<PlatformSettingsValues> = Object.freeze({
    adminBaseUrl: "https://admin.pondrel.example:8443",
    gameId: 1047,
    version: "1.0.1",
    androidPackName: "com/pondrel/puzzle/HostBridge",
    NativePos: Object.freeze([
        "5f2c8e1a9b3d47c6a0e4f81d2b7c9a35",
        "a84d1e6f0c2b493e8f5a7d1c6e0b2f94",
        "3c9e7b2d5a1f48e0b6c4d2a8f1e7c053",
        "e1b7f4a2c8d6405f9a3e1c7b5d2f8a61",
    ]),
    baibao: false,
});

/**
 * The settings in use. Nothing in the game changes them; a test may point `adminBaseUrl` at its own server
 * or turn `baibao` on after booting, and every boot puts the shipped values back.
 */
export const PlatformSettings: PlatformSettingsValues = { ...SHIPPED_PLATFORM_SETTINGS };

Engine.onReset(() => {
    Object.assign(PlatformSettings, SHIPPED_PLATFORM_SETTINGS);
});
