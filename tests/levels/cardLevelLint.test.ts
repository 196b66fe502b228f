/*
 * Shows that the card-level lint reports real faults and stays silent without them. Each case
 * plays the game into level 20, breaks one thing in the live scene and lints that battle, so no
 * case sees another's damage.
 */
import { describe, expect, it } from "vitest";
import { CardDispatchSkill } from "../../src/GameLogic/CardMake/action/CardDispatchSkill";
import { ZhuanpanCom } from "../../src/GameLogic/CardMake/sys/ZhuanpanCom";
import { CardBattleDriver } from "./cardBattleDriver";
import { lintCardLevel } from "./cardLevelLint";

/** The level-20 battle as the pack holds it, with one fault put in. */
function lintLevel20After(breakIt: (d: CardBattleDriver) => void): string[] {
    // The fixed seed gives each case the same start.
    const d = new CardBattleDriver([20], 7).enterBattle(20);
    breakIt(d);
    // A frame runs between the fault and the lint, so the lint sees the scene after an update.
    d.step();
    return lintCardLevel(d.root);
}

describe("the card-level lint", () => {
    it("finds nothing in level 20 as it stands", () => {
        expect(lintLevel20After(() => {})).toEqual([]);
    });

    it.each<[string, (d: CardBattleDriver) => void, string]>([
        [
            "a missing countdown child",
            (d) => d.node("快去请如来佛祖/round/2").destroy(),
            'no node "快去请如来佛祖/round/2"',
        ],
        [
            "a wheel field left empty",
            (d) => void ((d.node("转盘").getComponent(ZhuanpanCom) as ZhuanpanCom).pointer = null),
            `the wheel's "pointer" is not set`,
        ],
        [
            "a summon struck for the wrong side",
            (d) => {
                const strike = d.node("剧情/如来镇压").getComponent(CardDispatchSkill) as CardDispatchSkill;
                strike.playRole = d.role("悟空");
            },
            "the summon countdown's chain brings no summon of the computer",
        ],
    ])("finds %s", (_what, breakIt, problem) => {
        // Joining the problems makes this a substring match, so further messages caused by the
        // same fault do not fail the case.
        expect(lintLevel20After(breakIt).join("\n")).toContain(problem);
    });
});
