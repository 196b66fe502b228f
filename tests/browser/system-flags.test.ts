/*
 * Checks that the user agent string alone decides the operating system and whether the browser
 * counts as mobile or desktop.
 */
import { describe, expect, it } from "vitest";
import { browserSystemFlags } from "../../engine/browser/browserSystem";

describe("sys flags of a browser", () => {
    // The order of the checks matters: the Android string also contains "Linux", and the iPhone
    // string contains "like Mac OS X", so the narrower names have to win.
    it.each([
        [
            "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
            { os: "Android", isMobile: true, platform: "mobile-browser" },
        ],
        [
            "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
            { os: "iOS", isMobile: true, platform: "mobile-browser" },
        ],
        [
            "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0 Safari/537.36",
            { os: "Linux", isMobile: false, platform: "desktop-browser" },
        ],
        [
            "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
            { os: "Windows", isMobile: false, platform: "desktop-browser" },
        ],
    ])("%s", (ua, want) => {
        // The match is exact, so a flag added to the result fails here until it is listed.
        expect(browserSystemFlags(ua)).toEqual({ isBrowser: true, isNative: false, ...want });
    });
});
