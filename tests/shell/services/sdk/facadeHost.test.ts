/*
 * Checks which calls of the PlatformXiaomi facade get through to the Android host and what state
 * the facade keeps. The tests switch the reported system, call the facade, and read the calls
 * recorded by the bridge and the lines on the game console. The facade is one shared object that
 * outlives a single engine, so booting has to put its fields back to their start values, and the
 * last test changes some of them first to prove it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { androidBridge } from "../../../../engine/host/AndroidBridge";
import { gameConsole } from "../../../../engine/host/Console";
import { hostGlobals } from "../../../../engine/host/HostObjects";
import { SYSTEM_PRESETS, sys } from "../../../../engine/host/SystemInfo";
import { Engine } from "../../../../engine/Engine";
import { ByteDance } from "../../../../src/sdk/ByteDanceSDK";
import { PlatformSettings } from "../../../../src/sdk/PlatformSettings";
import { PlatformXiaomi } from "../../../../src/sdk/PlatformXiaomi";

describe("platform facade and the host bridge", () => {
    beforeEach(() => {
        Engine.boot();
    });

    // Each row holds the call, its Java method descriptor, the arguments and the expected log
    // line. In a descriptor the parentheses list the parameter types and V means no return value,
    // so showToast takes one String and the others take nothing.
    it.each<[string, () => void, string, unknown[], string | null]>([
        ["showBanner", () => PlatformXiaomi.showBanner(), "()V", [], null],
        ["hideBanner", () => PlatformXiaomi.hideBanner(), "()V", [], null],
        ["showPrivacyAgreement", () => PlatformXiaomi.showPrivacyAgreement(), "()V", [], "展示隐私协议"],
        ["showUserAgreement", () => PlatformXiaomi.showUserAgreement(), "()V", [], "展示用户协议"],
        ["exitGame", () => PlatformXiaomi.exitGame(), "()V", [], null],
        ["showToast", () => PlatformXiaomi.showToast("你好"), "(Ljava/lang/String;)V", ["你好"], null],
    ])("%s reaches the host only on Android, also with the ad-free switch", (method, call, signature, args, log) => {
        // Two systems other than Android must record no call. The Android round runs with the
        // ad-free switch on, so a call that this switch held back would fail the test.
        for (const [system, adFree, reaches] of [
            [SYSTEM_PRESETS.desktopBrowser, false, false],
            [SYSTEM_PRESETS.mobileBrowser, false, false],
            [SYSTEM_PRESETS.android, true, true],
        ] as const) {
            // The records are emptied in place for each round, otherwise calls and lines from the
            // previous system would be counted again.
            androidBridge().calls.length = 0;
            gameConsole().lines.length = 0;
            sys().set(system);
            PlatformSettings.baibao = adFree;
            call();
            const expected = reaches
                ? [{ className: PlatformSettings.androidPackName, methodName: method, signature, args }]
                : [];
            expect(androidBridge().calls).toMatchObject(expected);
            // The log line is expected on each of the three systems, including those where no call
            // reaches the host, so it has to be written outside the Android check.
            expect(gameConsole().read("log")).toEqual(log ? [log] : []);
        }
    });

    it("marks the banner as showing between a show and a hide on Android only", () => {
        // Called on the system that a fresh boot reports, which is not Android here; the flag must
        // stay false because no banner was requested from the host.
        PlatformXiaomi.showBanner();
        expect(PlatformXiaomi.isShowingBanner).toBe(false);
        sys().set(SYSTEM_PRESETS.android);
        PlatformXiaomi.showBanner();
        expect(PlatformXiaomi.isShowingBanner).toBe(true);
        PlatformXiaomi.hideBanner();
        expect(PlatformXiaomi.isShowingBanner).toBe(false);
    });

    it('is published as the global object "PlatformXiaomi" on every boot, under both names, with start values', () => {
        // Set to values that differ from the start values, so the checks after the boot fail if a
        // field is left as it was.
        PlatformXiaomi.isPingbi = false;
        PlatformXiaomi.yczs = 1;
        PlatformSettings.adminBaseUrl = "http://127.0.0.1:1";
        Engine.boot();
        expect(hostGlobals().get("PlatformXiaomi")).toBe(PlatformXiaomi);
        // Both names refer to the same object, not to copies, so a field set through one is seen
        // through the other.
        expect(ByteDance).toBe(PlatformXiaomi);
        expect([PlatformXiaomi.isPingbi, PlatformXiaomi.yczs, PlatformXiaomi.curAdId]).toEqual([true, 0, ""]);
        // Only the form is checked, https with a host and an explicit port, which also shows that
        // the address set above is gone.
        expect(PlatformSettings.adminBaseUrl).toMatch(/^https:\/\/[^/]+:\d+$/);
        expect(PlatformXiaomi.NativePos).toHaveLength(4);
        for (const id of PlatformXiaomi.NativePos) expect(id).toMatch(/^[0-9a-f]{32}$/);
        expect([PlatformXiaomi.version, PlatformXiaomi.baibao]).toEqual(["1.0.1", false]);
    });
});
