import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";

/** A seeded uniform random source (mulberry32); game code uses it in place of Math.random. */
export class RandomSource {
    private state: number;

    constructor(seed = 12345) {
        this.state = seed >>> 0;
    }

    seed(seed: number): void {
        this.state = seed >>> 0;
    }

    /** Uniform in [0, 1). */
    next(): number {
        this.state = (this.state + 0x6d2b79f5) >>> 0;
        let t = this.state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    /** Integer in [min, max). */
    int(min: number, max: number): number {
        return min + Math.floor(this.next() * (max - min));
    }
}

export const RandomKey = new ServiceKey<RandomSource>("random", () => new RandomSource());

/** Uniform in [0, 1) from the current engine's source. */
export const random = (): number => currentEngine().service(RandomKey).next();
