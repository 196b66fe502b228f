import type { AssetCtor } from "../../../../engine/assets/Asset";
import { Res, type ResLoadItem } from "../../core/resMgr/Res";

const itemPool: ResLoadItem[] = [];

/** A group of resources loaded together through the resource cache. */
export class LoadGroup {
    /** Queued items; no two with the same url. */
    needLoad: ResLoadItem[] = [];
    /** Load progress of the group, 0 to 1. */
    Progress = 0;
    private completion: (() => void) | null = null;
    /** Set by `onItemCompletion`; the loads never call it. */
    protected itemCompletion: ((url: string) => void) | null = null;

    /** Queues a resource unless one with the same url is queued. */
    addRes(url: string, type: AssetCtor | null = null, isKeepInMemory = false): this {
        if (this.needLoad.some((i) => i.url === url)) return this;
        const item = itemPool.pop() ?? { url: "", type: null, isKeepInMemory: false };
        item.url = url;
        item.type = type;
        item.isKeepInMemory = isKeepInMemory;
        this.needLoad.push(item);
        return this;
    }

    onCompletion(cb: (() => void) | null): this {
        this.completion = cb;
        return this;
    }

    onItemCompletion(cb: ((url: string) => void) | null): this {
        this.itemCompletion = cb;
        return this;
    }

    /** Loads every queued item; an empty group completes at once. Failed items count as answered. */
    load(): void {
        if (this.needLoad.length === 0) {
            this.completion?.();
            return;
        }
        Res.loadRes(
            this.needLoad,
            () => {
                this.clear();
                this.completion?.();
            },
            (p) => {
                this.Progress = p;
            },
        );
    }

    /** Empties the queue, returning its items to the pool. */
    clear(): void {
        for (const item of this.needLoad) itemPool.push(item);
        this.needLoad = [];
    }
}
