import { callStaticMethod } from "../../engine/host/AndroidBridge";
import { OS, sys } from "../../engine/host/SystemInfo";
import { PlatformSettings } from "./PlatformSettings";

/** True in the native Android build, the only place where the host's bridge class exists. */
export const onAndroid = (): boolean => {
    const s = sys();
    return s.isNative && s.os === OS.Android;
};

/** A static call on the host's bridge class; made only on Android, skipped everywhere else. */
export function callHost(methodName: string, signature: string, ...args: unknown[]): void {
    if (!onAndroid()) return;
    callStaticMethod(PlatformSettings.androidPackName, methodName, signature, ...args);
}
