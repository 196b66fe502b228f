/** Limits of one kind of download (scene loads, bundle loads). */
export interface DownloadPreset {
    maxConcurrency: number;
    maxRequestsPerFrame: number;
}

export type DownloadPresetName = "scene" | "bundle";

/**
 * The downloader's tuning, as start-up sets it. Headless reads are local, so nothing here throttles
 * them; the values are kept for the back ends and for tests to read.
 */
export class DownloaderSettings {
    /** Milliseconds between retries of a failed download. */
    retryInterval = 2000;
    maxRetryCount = 3;
    maxConcurrency = 6;
    maxRequestsPerFrame = 6;
    readonly presets: Record<DownloadPresetName, DownloadPreset> = {
        scene: { maxConcurrency: 6, maxRequestsPerFrame: 6 },
        bundle: { maxConcurrency: 6, maxRequestsPerFrame: 6 },
    };
}
