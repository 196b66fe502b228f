import { type Animation, EventTimeline, type SkeletonData, type TextureAtlas } from "@esotericsoftware/spine-core";
import { Asset } from "../assets/Asset";
import type { SkeletonPage } from "./SkeletonPage";

/** A frame event keyed in an animation: its name, time (s) and payload. */
export interface SkeletonFrameEvent {
    name: string;
    time: number;
    int: number;
    float: number;
    string: string;
}

/** One animation of a skeleton: its name, length in seconds and keyed events in time order. */
export interface SkeletonAnimationInfo {
    name: string;
    duration: number;
    events: SkeletonFrameEvent[];
}

function frameEvents(animation: Animation): SkeletonFrameEvent[] {
    const out: SkeletonFrameEvent[] = [];
    for (const t of animation.timelines) {
        if (!(t instanceof EventTimeline)) continue;
        for (const e of t.events) {
            out.push({
                name: e.data.name,
                time: e.time,
                int: e.intValue,
                float: e.floatValue,
                string: e.stringValue ?? "",
            });
        }
    }
    return out.sort((a, b) => a.time - b.time);
}

/**
 * Skeleton data read from a Spine JSON export (`<path>.skel.json`) and, when there is one, its atlas
 * (`<path>.atlas`). `data` is the runtime's own skeleton data; the rest are plain views of it for game code
 * and tests.
 */
export class SkeletonAsset extends Asset {
    /** Set by the reader; an asset made by hand has none until `data` is assigned. */
    data: SkeletonData | null = null;
    /** The atlas its region and mesh attachments were built from, or null: they are placeholders then. */
    atlas: TextureAtlas | null = null;
    /** The atlas's pages, in its order (none without an atlas). */
    pages: SkeletonPage[] = [];
    private infoCache: SkeletonAnimationInfo[] | null = null;

    /** Animations in export order. */
    get animations(): readonly SkeletonAnimationInfo[] {
        if (!this.infoCache) {
            this.infoCache = (this.data?.animations ?? []).map((a) => ({
                name: a.name,
                duration: a.duration,
                events: frameEvents(a),
            }));
        }
        return this.infoCache;
    }

    get animationNames(): string[] {
        return this.animations.map((a) => a.name);
    }

    /** Length of an animation in seconds, or undefined when the data has no such animation. */
    durationOf(name: string): number | undefined {
        return this.data?.findAnimation(name)?.duration;
    }

    findAnimation(name: string): Animation | null {
        return this.data?.findAnimation(name) ?? null;
    }

    get skinNames(): string[] {
        return (this.data?.skins ?? []).map((s) => s.name);
    }

    /** Names of the events the data declares. */
    get eventNames(): string[] {
        return (this.data?.events ?? []).map((e) => e.name);
    }
}
