import type { Engine } from "../Engine";

/*
 * The ambient engine pointer and the reset hooks. It imports only types, so every part of the platform can
 * reach the running engine without importing the engine's own module (which is built from those parts).
 */

let current: Engine | undefined;
let makeDefault: (() => Engine) | undefined;
const resetHooks: Array<() => void> = [];

/** The running engine; a default one is made on first use when none has booted. */
export function currentEngine(): Engine {
    if (!current) {
        if (!makeDefault) throw new Error("No engine has booted");
        current = makeDefault();
    }
    return current;
}

export function hasCurrentEngine(): boolean {
    return current !== undefined;
}

/** Makes the engine the running one and runs every reset hook. */
export function installEngine(engine: Engine): void {
    current = engine;
    for (const hook of resetHooks) hook();
}

/** Registers a hook that clears module state whenever a new engine boots. */
export function onEngineReset(hook: () => void): void {
    resetHooks.push(hook);
}

/** How the first use makes an engine when none has booted (set by the engine's module). */
export function setDefaultEngine(make: () => Engine): void {
    makeDefault = make;
}
