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
    /**
     * Milliseconds an asset load or a bundle opening may take before it fails with an error naming it, so
     * that every load answers in time (0 or less: no limit).
     */
    loadTimeoutMs = 15000;
    readonly presets: Record<DownloadPresetName, DownloadPreset> = {
        scene: { maxConcurrency: 6, maxRequestsPerFrame: 6 },
        bundle: { maxConcurrency: 6, maxRequestsPerFrame: 6 },
    };
}
