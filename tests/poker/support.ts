import { repoAssetsRoot } from "../../engine/headless/NodeFileSource";
import { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import "../../engine/skeleton";
import "../../engine/widgets";
import "../../src/levelClasses";
import { TimeLine } from "../../src/timelines/TimeLine";
import type { TrackCom, TrackRecord } from "../../src/timelines/TrackTask";

/** Frames of 125 ms: a sum of frame times stays exact, so start delays land on known frames. */
export const FRAME_MS = 125;

/** A headless engine on the stand-in pack with a "Canvas". */
export function bootBattle(): HeadlessDriver {
    const d = new HeadlessDriver({ frameMs: FRAME_MS, assetsRoot: repoAssetsRoot() });
    const canvas = new SceneNode("Canvas");
    canvas.setContentSize(720, 1280);
    d.scene.addChild(canvas);
    return d;
}

/** A timeline on a new node under "Canvas". */
export function addTimeLine(d: HeadlessDriver, tracks: TrackRecord[] = [], allTime = 0): TimeLine {
    const node = new SceneNode("时间线");
    d.get("Canvas").addChild(node);
    const t = node.addComponent(TimeLine);
    t.allTime = allTime;
    t.所有轨道 = tracks;
    return t;
}

/** A track that lasts `seconds` of virtual time from its start, and records the frames it started and ended in. */
export class ProbeTrack implements TrackCom {
    startedAt: number | null = null;
    endedAt: number | null = null;
    private startMs = 0;
    private cb: (() => void) | null = null;

    constructor(
        private readonly d: HeadlessDriver,
        readonly seconds: number,
    ) {}

    onStart(cb: () => void): void {
        this.startedAt = this.d.frameNumber;
        this.startMs = this.d.elapsed;
        this.cb = cb;
    }

    onUpdate(): void {
        if (this.cb && this.d.elapsed - this.startMs >= this.seconds * 1000) {
            this.endedAt = this.d.frameNumber;
            const cb = this.cb;
            this.cb = null;
            cb();
        }
    }
}
