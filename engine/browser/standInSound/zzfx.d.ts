// The part of the ZzFX synthesiser the stand-in sounds use.
declare module "zzfx" {
    export const ZZFX: {
        sampleRate: number;
        volume: number;
        /** The samples of one sound, from its parameters (volume, randomness, frequency, attack, ...). */
        buildSamples(...parameters: (number | undefined)[]): number[];
    };
}
