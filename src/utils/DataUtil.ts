import { random } from "../../engine/host/Random";

/**
 * Random picks of the card battles, all drawn from the engine's seeded source (0 <= r < 1). The only state
 * is the scratch list of `randomByWeight`, emptied after every pick.
 */
export class DataUtil {
    private static readonly weightIndexes: number[] = [];

    /** The element at floor(r × length); nothing for an empty list. */
    static randomArrayElement<T>(list: readonly T[]): T | undefined {
        if (list.length === 0) return undefined;
        return list[Math.floor(random() * list.length)];
    }

    /**
     * x = r × (sum of the weights); the first index whose running total reaches x, else the last index
     * (−1 for an empty list).
     */
    static randomByWeight2(weights: readonly number[]): number {
        const sum = weights.reduce((s, w) => s + w, 0);
        const x = random() * sum;
        let total = 0;
        for (let i = 0; i < weights.length; i++) {
            total += weights[i];
            if (total >= x) return i;
        }
        return weights.length - 1;
    }

    /**
     * A mixed copy: as many times as the list is long, the last element swaps with one chosen among all
     * places (the last included). The orders this gives are not equally likely; callers rely on exactly
     * this mixing, so it stays as it is.
     */
    static shuffle<T>(list: readonly T[]): T[] {
        const out = list.slice();
        const last = out.length - 1;
        for (let n = 0; n < out.length; n++) {
            const j = Math.floor(random() * out.length);
            const t = out[last];
            out[last] = out[j];
            out[j] = t;
        }
        return out;
    }

    /** floor(r × (max − min + 1) + min): a whole number from min to max when both are whole. */
    static randomMinToMax(min: number, max: number): number {
        return Math.floor(random() * (max - min + 1) + min);
    }

    /**
     * Index i enters the scratch list once per whole step from 0 below counts[i] (2 twice, 2.5 three
     * times, 0 or less never); one entry is drawn and the list emptied. Nothing when no index entered.
     */
    static randomByWeight(counts: readonly number[]): number | undefined {
        const scratch = DataUtil.weightIndexes;
        counts.forEach((count, i) => {
            for (let step = 0; step < count; step++) scratch.push(i);
        });
        if (scratch.length === 0) return undefined;
        const picked = scratch[DataUtil.randomMinToMax(0, scratch.length - 1)];
        scratch.length = 0;
        return picked;
    }

    static radToAngle(rad: number): number {
        return (rad * 180) / Math.PI;
    }

    static angleToRad(deg: number): number {
        return (deg * Math.PI) / 180;
    }
}
