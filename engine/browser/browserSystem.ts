/*
 * Turns a user-agent string into a new flags object by ordered pattern tests, where the first
 * match wins.
 */
import { OS, SYSTEM_PRESETS, type SystemFlags } from "../host/SystemInfo";

/** The `sys` flags of a browser, told by its user-agent text. */
export function browserSystemFlags(userAgent: string): SystemFlags {
    // Phones go first: Android agents also contain "Linux", and iPhone ones "like Mac OS X".
    if (/Android/i.test(userAgent)) return { ...SYSTEM_PRESETS.mobileBrowser };
    if (/iPhone|iPad|iPod/i.test(userAgent)) return { ...SYSTEM_PRESETS.mobileBrowser, os: OS.IOS };
    const os = /Windows/i.test(userAgent)
        ? OS.Windows
        : /Mac OS X|Macintosh/i.test(userAgent)
          ? OS.OSX
          : /Linux|X11/i.test(userAgent)
            ? OS.Linux
            : OS.Unknown;
    // An empty agent matches nothing, so it ends as a desktop browser with OS.Unknown.
    const isMobile = /Mobile/i.test(userAgent);
    return {
        isBrowser: true,
        isNative: false,
        isMobile,
        os,
        platform: isMobile ? "mobile-browser" : "desktop-browser",
    };
}
