import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";

/** Operating-system names as the back ends report them. */
export const OS = {
    Android: "Android",
    IOS: "iOS",
    Windows: "Windows",
    Linux: "Linux",
    OSX: "OS X",
    Unknown: "Unknown",
} as const;

export type OsName = (typeof OS)[keyof typeof OS];

/** What the game runs in. */
export type PlatformKind =
    | "desktop-browser"
    | "mobile-browser"
    | "android-native"
    | "ios-native"
    | "bytedance-mini-game"
    | "kuaishou-mini-game";

export interface SystemFlags {
    /** Inside a web browser (desktop or mobile). */
    isBrowser: boolean;
    /** A native build (the Android or iOS host application). */
    isNative: boolean;
    isMobile: boolean;
    os: OsName;
    platform: PlatformKind;
}

/** Flag sets of the systems the back ends stand for. */
export const SYSTEM_PRESETS = {
    desktopBrowser: { isBrowser: true, isNative: false, isMobile: false, os: OS.Linux, platform: "desktop-browser" },
    mobileBrowser: { isBrowser: true, isNative: false, isMobile: true, os: OS.Android, platform: "mobile-browser" },
    android: { isBrowser: false, isNative: true, isMobile: true, os: OS.Android, platform: "android-native" },
} as const satisfies Record<string, SystemFlags>;

/**
 * The `sys`-style flags of the running system, set by the back end. Headless, the default is a desktop
 * browser on Linux (not Android); a test makes it Android with `set(SYSTEM_PRESETS.android)`.
 */
export class SystemInfo implements SystemFlags {
    isBrowser = true;
    isNative = false;
    isMobile = false;
    os: OsName = OS.Linux;
    platform: PlatformKind = "desktop-browser";

    set(flags: Partial<SystemFlags>): this {
        Object.assign(this, flags);
        return this;
    }

    get isAndroid(): boolean {
        return this.os === OS.Android;
    }
}

export const SystemKey = new ServiceKey<SystemInfo>("system", () => new SystemInfo());

/** The running system's flags. */
export const sys = (): SystemInfo => currentEngine().service(SystemKey);
