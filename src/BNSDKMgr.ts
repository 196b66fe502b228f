import { Platform } from "./brenko/middleware/platform/Platform";

/** The start-up hook of the platform layer; on this platform it has nothing to set up. */
export class BNSDKMgr {
    static init(): void {}

    /** Grants a video at once in a browser; elsewhere the facade's video is the one to use. */
    static showVideo(callback: (granted: boolean) => void): void {
        if (!Platform.isMiniPlatform()) callback(true);
    }
}
