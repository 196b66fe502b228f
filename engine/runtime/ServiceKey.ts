import type { Engine } from "../Engine";

/**
 * A service of the platform (tweens, input, assets, audio, host, ...), made on first use for the
 * current engine by its factory, or provided beforehand by a back end (headless or browser).
 */
export class ServiceKey<T> {
    constructor(
        readonly name: string,
        readonly create: (engine: Engine) => T,
    ) {}
}
