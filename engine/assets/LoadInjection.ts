/**
 * Test control over loading: per bundle (opening it and every load in it) or per asset path, an extra
 * latency, a failure, or no answer at all. Rules only touch fetching: an asset already loaded answers as
 * usual.
 */
export interface LoadInjection {
    bundle: string;
    /** Asset path (no extension); without it the rule covers the whole bundle, its opening included. */
    path?: string;
    /** Extra milliseconds before the answer (or before the failure). */
    latencyMs?: number;
    /** Fail with this error (true: a generic one). */
    fail?: boolean | string | Error;
    /** Never answer. */
    never?: boolean;
}

export class LoadInjections {
    private rules: LoadInjection[] = [];

    add(rule: LoadInjection): () => void {
        this.rules.push(rule);
        return () => {
            const i = this.rules.indexOf(rule);
            if (i >= 0) this.rules.splice(i, 1);
        };
    }

    clear(): void {
        this.rules = [];
    }

    /** The rule for a load of `path` (the latest for that path, else the latest for the bundle). */
    forAsset(bundle: string, path: string): LoadInjection | undefined {
        return this.latest((r) => r.bundle === bundle && r.path === path) ?? this.forBundle(bundle);
    }

    forBundle(bundle: string): LoadInjection | undefined {
        return this.latest((r) => r.bundle === bundle && r.path === undefined);
    }

    private latest(match: (r: LoadInjection) => boolean): LoadInjection | undefined {
        for (let i = this.rules.length - 1; i >= 0; i--) if (match(this.rules[i])) return this.rules[i];
        return undefined;
    }
}

function injectedError(rule: LoadInjection, what: string): Error {
    if (rule.fail instanceof Error) return rule.fail;
    if (typeof rule.fail === "string") return new Error(rule.fail);
    return new Error(`injected failure: ${what}`);
}

/**
 * Starts a fetch of `what` as `rule` says: not at all (no answer ever), as a failure after the rule's
 * latency, after that latency, or at once when there is no rule. `post` runs a function `latencyMs` later.
 */
export function runInjected(
    rule: LoadInjection | undefined,
    what: string,
    post: (fn: () => void, latencyMs: number) => void,
    run: () => void,
    fail: (err: Error) => void,
): void {
    if (rule?.never) return;
    if (rule?.fail) {
        const err = injectedError(rule, what);
        post(() => fail(err), rule.latencyMs ?? 0);
        return;
    }
    if (rule?.latencyMs) post(run, rule.latencyMs);
    else run();
}
