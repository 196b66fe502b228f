/*
 * Pins down two host services on a freshly booted engine: the seeded generator behind random(),
 * and the console that keeps its lines as data. Booting before each test gives both a clean start,
 * so the console test can compare the whole list of lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConsoleKey, gameConsole } from "../../../engine/host/Console";
import { RandomKey, RandomSource, random } from "../../../engine/host/Random";
import { Engine } from "../../../engine/Engine";

describe("random source and console", () => {
    beforeEach(() => {
        Engine.boot();
    });

    it("repeats its sequence for a seed and stays in [0, 1)", () => {
        const draw = (seed: number) => {
            Engine.current.service(RandomKey).seed(seed);
            return Array.from({ length: 200 }, () => random());
        };
        const a = draw(42);
        expect(draw(42)).toEqual(a);
        expect(draw(43)).not.toEqual(a);
        expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
        // Every draw builds a new source with seed 1 and takes its first value, so the set holds a
        // single number.
        const ints = Array.from({ length: 500 }, () => new RandomSource(1).int(2, 5));
        expect(new Set(ints).size).toBe(1);
        const src = new RandomSource(9);
        const spread = new Set(Array.from({ length: 500 }, () => src.int(2, 5)));
        // The upper bound is left out: 500 draws from one source give no 5.
        expect([...spread].sort()).toEqual([2, 3, 4]);
    });

    it("silenced drops log and warn lines but keeps errors", () => {
        const c = gameConsole();
        c.log("初始化玩家存储数据");
        c.silenced = true;
        c.log("dropped");
        c.warn("dropped too");
        c.error("kept", { code: 1 });
        expect(Engine.current.service(ConsoleKey).lines.map((l) => [l.level, l.text])).toEqual([
            ["log", "初始化玩家存储数据"],
            ["error", 'kept {"code":1}'],
        ]);
    });
});
