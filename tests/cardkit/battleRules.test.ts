/*
 * Checks damage, heals, turn passing and card picks by calling the battle managers directly, with
 * no input and no stepped time. `battle` builds bare role nodes from a level's tables, writes a
 * small root and the counters into CardRootSys, has the managers made and returns the fighters'
 * systems in turn order. CardRootSys and LoadMgr.currLv are shared static state, so the latest
 * `battle` call replaces the one before. A computer's automatic play is reduced to a note in
 * `plays`, which keeps it from changing the numbers under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SceneNode } from "../../engine/scene/SceneNode";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { makeBattleManagers } from "../../src/GameLogic/CardMake/mgr/battleManagers";
import { pickNoRepeat } from "../../src/GameLogic/CardMake/mgr/CardDealMgr";
import type { CardEventMgr19, CardEventMgr21, CardEventMgr27 } from "../../src/GameLogic/CardMake/mgr/CardEventMgr";
import { CardHandMgr24, CardHandMgr27 } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import { DealType } from "../../src/GameLogic/CardMake/sys/battleEnums";
import { CardRole, RoleType } from "../../src/GameLogic/CardMake/sys/CardRole";
import type { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import type { CardRoleSys } from "../../src/GameLogic/CardMake/sys/CardRoleSys";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { rowOf } from "../../src/GameLogic/CardMake/util/CardSkillShow";
import { LoadMgr } from "../../src/LoadMgr";
import { bootKit } from "./support";

/** Who played, in order (computers' automatic plays). */
let plays: string[];

/** A battle of the level's tables with no scene around it: fighters in turn order, the first the player. */
function battle(
    level: number,
    fighters: { name: string; blood?: number; maxBlood?: number; hudun?: number; power?: number }[],
    tables = level,
) {
    const d = bootKit();
    d.seed(11);
    // `level` and `tables` may differ: the number goes to LoadMgr and the root's dataKey, while
    // `tables` picks the data. The first turn test pairs level 3 with the tables of 19 to get the
    // base turn rules with fighters those tables know.
    LoadMgr.currLv = level;
    const lib = CardDatabase.get(`level${tables}`)!;
    const node = new SceneNode("battle");
    d.scene.addChild(node);
    const roles = fighters.map((f, i) => {
        const n = new SceneNode(f.name);
        // Inactive until the fields are filled, so that what the role sets up on activation sees
        // these values. `roleSys` is used only after the node is active.
        n.active = false;
        node.addChild(n);
        const r = n.addComponent(CardRole);
        const { name: _name, ...values } = f;
        // Later sources win, so a fighter's own values replace the defaults. There is no default
        // for blood: left out, it stays as the component has it.
        Object.assign(
            r,
            { roleType: i === 0 ? RoleType.玩家 : RoleType.电脑, maxBlood: 100, hudun: 0, maxHudun: 100, power: 1 },
            values,
        );
        r.basicSkillList = [...(lib.roleSkillConfig[f.name]?.basicSkill ?? [])];
        r.skillActions = (lib.roleSkillConfig[f.name]?.totalSkill ?? []).map((skillName) => ({
            skillName,
            action: null,
        }));
        n.active = true;
        r.roleSys!.RobotAutoExec = () => void plays.push(f.name);
        return r;
    });
    const root = {
        node,
        RoleList: roles,
        myRole: roles[0],
        dealType: DealType.回合开始补一张卡,
        dataKey: `level${level}`,
    };
    CardRootSys.root = root as unknown as CardRoot;
    CardRootSys.dataLib = lib;
    CardRootSys.currIndex = 0;
    CardRootSys.gameFlag = 0;
    // Made last, when root, tables and counters are in place. The callback copies what it is given
    // onto CardRootSys, where the tests find the managers.
    makeBattleManagers(5, (m) => Object.assign(CardRootSys, m));
    return roles.map((r) => r.roleSys as CardRoleSys);
}

beforeEach(() => {
    plays = [];
});

describe("damage, shields and heals", () => {
    it.each([
        // hudun, blood, damage → hudun, blood, flag
        ["the shield takes it all", 30, 100, 30, 0, 100, 0],
        ["the rest goes to health", 20, 100, 50, 0, 70, 0],
        ["a blow below zero keeps the negative health and wins", 0, 40, 100, 0, -60, 1],
    ])("a computer hit: %s", (_name, hudun, blood, damage, hudunAfter, bloodAfter, flag) => {
        // Second row: a shield of 20 takes 20 of the 50, and the other 30 bring health from 100 to
        // 70. Third row: 40 - 100 stays at -60 and sets the flag to 1, the player's win.
        const [, spider] = battle(19, [{ name: "猪八戒" }, { name: "蜘蛛精", hudun, blood }]);
        CardRootSys.skillMgr!.roleBeHurt(spider, damage);
        expect([spider.role.hudun, spider.role.blood, CardRootSys.gameFlag]).toEqual([hudunAfter, bloodAfter, flag]);
    });

    it("the player falling loses; heals and shields are capped at their maxima", () => {
        const [pig] = battle(19, [{ name: "猪八戒", blood: 90 }, { name: "蜘蛛精" }]);
        CardRootSys.skillMgr!.dispatchUseSkill(pig, "秋天第一杯奶茶");
        CardRootSys.skillMgr!.dispatchUseSkill(pig, "天蓬之力");
        CardRootSys.skillMgr!.dispatchUseSkill(pig, "天蓬之力");
        expect([pig.role.blood, pig.role.hudun]).toEqual([100, 40]);
        // The shield of 40 goes first: 150 - 40 = 110, and 100 - 110 = -10. For the player the
        // same fall sets the flag to -1.
        CardRootSys.skillMgr!.roleBeHurt(pig, 150);
        expect([pig.role.blood, CardRootSys.gameFlag]).toEqual([-10, -1]);
    });

    it("level 26: the cloud doubles the next heal, a negative one too; 2000 health wins", () => {
        const [zzb] = battle(26, [{ name: "至尊宝", blood: 1000, maxBlood: 3000 }, { name: "牛魔王" }]);
        const turn = CardRootSys.cardEventMgr as unknown as { doubleMeili: boolean };
        turn.doubleMeili = true;
        CardRootSys.skillMgr!.dispatchUseSkill(zzb, "月光宝盒");
        // 1000 falls by 300, a doubled loss of 150, and the doubling is used up. The next heal
        // therefore adds its plain 400; the last one, doubled again, adds 2 × 666 = 1332 and
        // passes 2000.
        expect([zzb.role.blood, turn.doubleMeili]).toEqual([700, false]);
        CardRootSys.skillMgr!.dispatchUseSkill(zzb, "意中人");
        expect(zzb.role.blood).toBe(1100);
        turn.doubleMeili = true;
        CardRootSys.skillMgr!.dispatchUseSkill(zzb, "爱你一万年");
        expect([zzb.role.blood, CardRootSys.gameFlag]).toEqual([2432, 1]);
    });

    it("level 27: the iron shirt halves what the player takes (rounded down), the awakening doubles what it deals", () => {
        const [star, bin] = battle(27, [
            { name: "阿星", blood: 1000, maxBlood: 1000 },
            { name: "阿宾", blood: 1000, maxBlood: 1000 },
        ]);
        const turn = CardRootSys.cardEventMgr as CardEventMgr27;
        CardRootSys.skillMgr!.roleBeSkill(bin, "铁布衫");
        CardRootSys.skillMgr!.roleBeSkill(star, "觉醒");
        expect([turn.tiebushan, turn.juexing]).toEqual([2, 3]);
        // Half of 251 is 125.5, taken as 125, so 1000 becomes 875. The other blow doubles 100 to
        // 200 and leaves 800. Both buffs have to be active before the blows.
        CardRootSys.skillMgr!.roleBeHurt(star, 251);
        CardRootSys.skillMgr!.roleBeHurt(bin, 100);
        expect([star.role.blood, bin.role.blood]).toEqual([875, 800]);
    });
});

describe("turns", () => {
    it("base: a fighter with power left keeps the turn; one without passes it, refilled, and a computer plays", () => {
        const [me, cpu] = battle(
            3,
            [
                { name: "猪八戒", power: 2 },
                { name: "蜘蛛精", power: 2 },
            ],
            19,
        );
        me.currPower = 1;
        CardRootSys.cardEventMgr!.checkRolePower();
        expect([CardRootSys.currIndex, plays]).toEqual([0, []]);
        // The computer's power is emptied as well, so that the 2 found afterwards can only come
        // from the refill.
        me.currPower = 0;
        cpu.currPower = 0;
        CardRootSys.cardEventMgr!.checkRolePower();
        expect([CardRootSys.currIndex, cpu.currPower, plays]).toEqual([1, 2, ["蜘蛛精"]]);
    });

    it("level 19: each curse skips one player turn, straight back to the spider", () => {
        const [me, spider] = battle(19, [{ name: "猪八戒" }, { name: "蜘蛛精" }]);
        const turn = CardRootSys.cardEventMgr as CardEventMgr19;
        turn.onTriggerEvent("psz", me);
        turn.onTriggerEvent("psz", me);
        // Ends the current fighter's turn by emptying its power. The first two passes find a curse
        // and come back to the spider, the count going 2, 1, 0; the third reaches the player,
        // refilled to 1, while the spider stays at 0.
        const pass = (): void => {
            const current = CardRootSys.root!.RoleList[CardRootSys.currIndex].roleSys!;
            current.currPower = 0;
            turn.checkRolePower();
        };
        CardRootSys.currIndex = 1;
        pass();
        expect([CardRootSys.currIndex, turn.pszCount, plays]).toEqual([1, 1, ["蜘蛛精"]]);
        pass();
        pass();
        expect([CardRootSys.currIndex, turn.pszCount, plays]).toEqual([0, 0, ["蜘蛛精", "蜘蛛精"]]);
        expect([me.currPower, spider.currPower]).toEqual([1, 0]);
    });

    it("level 21: the beauty trick skips computer turns, a fighter of no power is passed over", () => {
        const [me, cpu] = battle(21, [{ name: "Umbrec" }, { name: "Navrel" }]);
        const turn = CardRootSys.cardEventMgr as CardEventMgr21;
        turn.onTriggerEvent("mrj", cpu);
        me.currPower = 0;
        turn.checkRolePower();
        expect([CardRootSys.currIndex, turn.mrjCount, plays]).toEqual([0, 0, []]);
        // The one trick is used up by now, so zero power alone makes the turn pass over the
        // computer and return to the player.
        cpu.role.power = 0;
        cpu.maxPower = 0;
        me.currPower = 0;
        turn.checkRolePower();
        expect([CardRootSys.currIndex, plays]).toEqual([0, []]);
    });

    it("level 27: the buffs count down at each player turn, their marks shown while they last", () => {
        const [me, cpu] = battle(27, [{ name: "阿星" }, { name: "阿宾" }]);
        // The mark must hang under the battle node before the turns pass, or there would be
        // nothing to show. The buff's count starts at 2, falls by one per player turn and stops at
        // 0, where the mark is hidden.
        const mark = new SceneNode("防御buff");
        CardRootSys.root!.node.addChild(mark);
        const turn = CardRootSys.cardEventMgr as CardEventMgr27;
        turn.onTriggerEvent("铁布衫", cpu);
        const seen: [number, boolean][] = [];
        for (let i = 0; i < 3; i++) {
            CardRootSys.currIndex = 1;
            cpu.currPower = 0;
            turn.checkRolePower();
            seen.push([turn.tiebushan, mark.active]);
        }
        expect(seen).toEqual([
            [1, true],
            [0, false],
            [0, false],
        ]);
        expect(me.currPower).toBe(1);
    });
});

describe("computer and player picks", () => {
    const draws = (roleSys: CardRoleSys, n: number): string[] =>
        Array.from({ length: n }, () => {
            // Counted before the pick, so the first draw is number 1 and draw 4 is `picks[3]`.
            // Nothing is played between draws, so health stays as the test set it.
            roleSys.useCardCount++;
            return CardRootSys.dealMgr!.getNextSkillName(roleSys);
        });
    const kind = (level: number, name: string): string => {
        const e = CardDatabase.get(`level${level}`)!.SkillData[name];
        // Damage is looked at first, then event; whatever is left, shields included, counts as
        // heal.
        return e.damage ? "damage" : e.event ? "event" : "heal";
    };

    it("level 19: the player's draws alternate damage and heal or shield, damage first", () => {
        const [me] = battle(19, [{ name: "猪八戒" }, { name: "蜘蛛精" }]);
        expect(draws(me, 6).map((n) => kind(19, n))).toEqual(["damage", "heal", "damage", "heal", "damage", "heal"]);
    });

    it("level 27: the player's draws cycle damage, heal, event; the computer never repeats itself", () => {
        const [me, bin] = battle(27, [{ name: "阿星" }, { name: "阿宾", blood: 1000, maxBlood: 1000 }]);
        expect(draws(me, 6).map((n) => kind(27, n))).toEqual(["damage", "heal", "event", "damage", "heal", "event"]);
        const picks = draws(bin, 12);
        // Its special plays come at draws 4 and 8, whatever else it would play.
        expect([picks[3], picks[7]]).toEqual(["旋风球", "旋风球"]);
        // Left out are the picks right after a special play, compared with that special; a special
        // is still compared with the pick before it.
        for (let i = 1; i < picks.length; i++) if (i !== 4 && i !== 8) expect(picks[i]).not.toBe(picks[i - 1]);
    });

    it("level 20: a special play comes before the heal of a computer low on health", () => {
        const [, yudi] = battle(20, [{ name: "悟空" }, { name: "玉帝", blood: 100, maxBlood: 2000 }]);
        expect(draws(yudi, 3)).toEqual(["琼浆玉液", "召唤如来", "琼浆玉液"]);
    });

    it("level 26: the bull king lies his worst while the player stands at 1500 or more", () => {
        const [me, bull] = battle(26, [{ name: "至尊宝", blood: 1500, maxBlood: 3000 }, { name: "牛魔王" }]);
        expect(new Set(draws(bull, 4))).toEqual(new Set(["谎话连篇"]));
        // One point below the limit, written on the live role: the next draws read the new health,
        // avoid the lie and no longer repeat themselves.
        me.role.blood = 1499;
        const picks = draws(bull, 10);
        expect(picks).not.toContain("谎话连篇");
        for (let i = 1; i < picks.length; i++) expect(picks[i]).not.toBe(picks[i - 1]);
    });

    it("a no-repeat pick with one candidate settles for the repeat instead of drawing for ever", () => {
        battle(27, [{ name: "阿星" }, { name: "阿宾" }]);
        // The only candidate equals the last pick, so a redraw until it differs would never end.
        // An empty list is answered too, without a draw.
        expect(pickNoRepeat(["锤子"], "锤子")).toBe("锤子");
        expect(pickNoRepeat([], "锤子")).toBe("");
    });

    it("lucky reshuffles: level 24 never deals a name twice, level 27 deals one of its fixed hands in order", () => {
        battle(24, [{ name: "王宝钏" }, { name: "代战公主" }, { name: "薛平贵" }]);
        const h24 = new CardHandMgr24(5);
        for (const part of [1, 2]) {
            const names = h24.getOuhuang(part);
            expect(new Set(names).size).toBe(5);
            for (const n of names) expect(part === 1 ? h24.list1 : h24.list2).toContain(n);
        }
        const h27 = new CardHandMgr27(5);
        expect(h27.list1).toContainEqual(h27.getOuhuang());
        expect(rowOf([{ skillName: "a", action: null }], "a")).toBeDefined();
    });
});
