import type { Engine } from "../../Engine";

/** One call the game made on a mini-game runtime stand-in. */
export interface RuntimeCall {
    /** Name of the call, "login", "RewardedVideoAd.show", ... */
    api: string;
    args: unknown[];
    /** Virtual time, in ms. */
    time: number;
}

/** A scripted answer for one call name. */
export interface ApiAnswer {
    /** Handed to `success` (replacing the stand-in's default result). */
    result?: unknown;
    /** Answers with `fail({ errMsg })` instead. */
    fail?: string;
    /** Answers nothing. */
    never?: boolean;
    latencyMs?: number;
}

export interface RuntimeError {
    errMsg: string;
}

/** The success/fail/complete callbacks of a runtime call. */
export interface CallbackOptions<T> {
    success?(result: T): void;
    fail?(error: RuntimeError): void;
    complete?(): void;
}

/**
 * Base of the mini-game runtime stand-ins: every call is recorded in `calls`; calls with callbacks answer
 * on a later frame (after `latencyMs`, through the engine's async completions), with a default success
 * unless `answer(api, ...)` scripts otherwise.
 */
export class RuntimeStub {
    readonly calls: RuntimeCall[] = [];
    latencyMs = 0;
    private readonly answers = new Map<string, ApiAnswer>();

    constructor(protected readonly engine: Engine) {}

    /** Scripts the answers of one call name (null: back to the default success). */
    answer(api: string, answer: ApiAnswer | null): this {
        if (answer === null) this.answers.delete(api);
        else this.answers.set(api, answer);
        return this;
    }

    callsTo(api: string): RuntimeCall[] {
        return this.calls.filter((c) => c.api === api);
    }

    /** @internal Records a call. */
    record(api: string, ...args: unknown[]): void {
        if (this.engine.keepsRecords) this.calls.push({ api, args, time: this.engine.clock.elapsed });
    }

    /** @internal Answers a call through its callbacks, later. */
    reply<T>(api: string, opts: CallbackOptions<T> | undefined, result: T): void {
        const a = this.answers.get(api);
        if (a?.never) return;
        this.later(() => {
            if (a?.fail !== undefined) opts?.fail?.({ errMsg: a.fail });
            else opts?.success?.((a && "result" in a ? a.result : result) as T);
            opts?.complete?.();
        }, a?.latencyMs);
    }

    /** @internal The scripted failure of a call name, if any. */
    failureOf(api: string): string | undefined {
        return this.answers.get(api)?.fail;
    }

    /** @internal Runs `cb` on a later frame. */
    later(cb: () => void, latencyMs = this.latencyMs): void {
        this.engine.timers.post(cb, latencyMs);
    }
}
