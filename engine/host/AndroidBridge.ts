import { currentEngine } from "../runtime/ambient";
import type { Engine } from "../Engine";
import { ServiceKey } from "../runtime/ServiceKey";
import { ConsoleKey } from "./Console";
import { HostObjectsKey } from "./HostObjects";

/** One static call from the game to the host's bridge class. */
export interface HostCall {
    className: string;
    methodName: string;
    /** JVM type descriptor, e.g. "(IFFF)V". */
    signature: string;
    args: unknown[];
    /** Virtual time of the call, in ms. */
    time: number;
}

/** One callback from the host to a named global object, as delivered. */
export interface HostCallback {
    object: string;
    method: string;
    args: unknown[];
    /** Virtual time of the delivery, in ms. */
    time: number;
    /** False when the object or its method did not exist. */
    delivered: boolean;
}

/** A scripted answer to a host call: a synchronous return value and/or a later callback. */
export interface HostAnswer {
    returns?: unknown;
    callback?: { object: string; method: string; args?: unknown[]; afterMs?: number };
}

/** Answers a call: a fixed answer, or a function (which may call `bridge.deliver...` itself). */
export type HostResponder = HostAnswer | ((call: HostCall, bridge: AndroidBridge) => unknown);

export type VideoOutcome = "grant" | "deny" | "never";

/**
 * How the host application reports the end of a rewarded video: it calls the answer's method on the host
 * object the game published with that method (the game hands its name in when it registers it).
 */
export const REWARDED_VIDEO_PROTOCOL = {
    methodName: "showVideo",
    success: "rewardAdSuccess",
    failure: "rewardAdFailed",
} as const;

/**
 * The Android host stand-in: the game's static calls on the host's bridge class are recorded in `calls`
 * and answered by the responder registered for the method name (none: `undefined` is returned). The
 * host's callbacks reach the named global objects (`HostObjects`) always asynchronously, through the
 * engine's async completions.
 */
export class AndroidBridge {
    readonly calls: HostCall[] = [];
    readonly callbacks: HostCallback[] = [];
    private readonly responders = new Map<string, HostResponder>();

    constructor(private readonly engine: Engine) {}

    callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
        const call: HostCall = { className, methodName, signature, args, time: this.engine.clock.elapsed };
        if (this.engine.keepsRecords) this.calls.push(call);
        const responder = this.responders.get(methodName);
        if (responder === undefined) return undefined;
        if (typeof responder === "function") return responder(call, this);
        if (responder.callback) {
            const cb = responder.callback;
            this.deliverAfter(cb.afterMs ?? 0, cb.object, cb.method, ...(cb.args ?? []));
        }
        return responder.returns;
    }

    /** Sets (or with null removes) the responder of a method name. */
    respond(methodName: string, responder: HostResponder | null): this {
        if (responder === null) this.responders.delete(methodName);
        else this.responders.set(methodName, responder);
        return this;
    }

    /**
     * Answers every rewarded video from now on: "grant" calls the success callback, "deny" the failure
     * callback, after `afterMs`; "never" leaves the video unanswered.
     */
    answerRewardedVideo(outcome: VideoOutcome, options: { afterMs?: number } = {}): this {
        const p = REWARDED_VIDEO_PROTOCOL;
        if (outcome === "never") return this.respond(p.methodName, {});
        const method = outcome === "grant" ? p.success : p.failure;
        return this.respond(p.methodName, (_call, bridge) => {
            bridge.deliverAfter(options.afterMs ?? 0, this.objectWith(method), method);
            return undefined;
        });
    }

    /** The name of the first published host object that has the method ("" when none has). */
    private objectWith(method: string): string {
        const objects = this.engine.service(HostObjectsKey);
        const has = (name: string): boolean =>
            typeof (objects.get(name) as Record<string, unknown>)[method] === "function";
        return objects.names().find(has) ?? "";
    }

    /** The host calls `objectName.method(...args)` on a later frame. */
    deliverHostCallback(objectName: string, method: string, ...args: unknown[]): void {
        this.deliverAfter(0, objectName, method, ...args);
    }

    /** As `deliverHostCallback`, `ms` of virtual time from now. */
    deliverAfter(ms: number, objectName: string, method: string, ...args: unknown[]): void {
        this.engine.timers.post(() => this.deliverNow(objectName, method, args), ms);
    }

    /** Calls made to a method name, in order. */
    callsTo(methodName: string): HostCall[] {
        return this.calls.filter((c) => c.methodName === methodName);
    }

    private deliverNow(objectName: string, method: string, args: unknown[]): void {
        const obj = this.engine.service(HostObjectsKey).get(objectName) as Record<string, unknown> | undefined;
        const fn = obj?.[method];
        const record: HostCallback = {
            object: objectName,
            method,
            args,
            time: this.engine.clock.elapsed,
            delivered: typeof fn === "function",
        };
        if (this.engine.keepsRecords) this.callbacks.push(record);
        if (typeof fn !== "function") {
            this.engine
                .service(ConsoleKey)
                .warn(`host callback ${objectName}.${method}: no such ${obj ? "method" : "object"}`);
            return;
        }
        fn.apply(obj, args);
    }
}

export const AndroidBridgeKey = new ServiceKey<AndroidBridge>("androidBridge", (engine) => new AndroidBridge(engine));

/** The running engine's Android bridge. */
export const androidBridge = (): AndroidBridge => currentEngine().service(AndroidBridgeKey);

/** A static call on the host's bridge class (made by the game only when running on Android). */
export const callStaticMethod = (
    className: string,
    methodName: string,
    signature: string,
    ...args: unknown[]
): unknown => androidBridge().callStaticMethod(className, methodName, signature, ...args);
