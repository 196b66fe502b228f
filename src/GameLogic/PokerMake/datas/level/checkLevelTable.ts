import type { LevelTable, TrackEntry } from "./LevelDataTypes";

/** What a level's prefab offers that its table names: skeleton role configurations and draggable scene objects. */
export interface LevelScene {
    /** Names of the skeleton role configurations of the level's build view. */
    readonly roleConfigs?: readonly string[];
    /** Node names of the draggable scene objects of the level prefab. */
    readonly sceneObjects?: readonly string[];
}

/** Every timeline of a table with a name for messages: the openings, the wind-ups and the reactions. */
export function timelinesOf(table: LevelTable): [string, readonly TrackEntry[]][] {
    const out: [string, readonly TrackEntry[]][] = [
        ["openAnim", table.openAnim],
        ["succAnim", table.succAnim],
        ["failAnim", table.failAnim],
    ];
    for (const [id, list] of Object.entries(table.cardTimeLineConfig)) out.push([`card ${id}`, list]);
    for (const [role, labels] of Object.entries(table.beAttack))
        for (const [label, r] of Object.entries(labels)) out.push([`reaction ${role}/${label}`, r.timeline]);
    return out;
}

const duplicates = (names: readonly string[]): string[] => names.filter((n, i) => names.indexOf(n) !== i);

/**
 * The faults of a level table against the rules every table keeps: unique names, known role and card
 * names everywhere, the main role first in the turn order, a wind-up for every card, hands big enough,
 * and, when the scene is given, role configurations and scene objects for what the timelines and
 * recipes name. An empty list means the table is sound.
 */
export function checkLevelTable(table: LevelTable, scene: LevelScene = {}): string[] {
    const faults: string[] = [];
    const roleNames = table.roles.map((r) => r.name);
    const cardIds = table.cards.map((c) => c.cardId);
    const roles = new Set(roleNames);
    const cards = new Set(cardIds);
    const role = (name: string, where: string): void => {
        if (!roles.has(name)) faults.push(`${where}: no role "${name}"`);
    };
    const cardRef = (id: string, where: string): void => {
        if (!cards.has(id)) faults.push(`${where}: no card "${id}"`);
    };

    for (const n of duplicates(roleNames)) faults.push(`role "${n}" is named twice`);
    for (const n of duplicates(cardIds)) faults.push(`card "${n}" is named twice`);
    role(table.mainRole, "mainRole");
    for (const n of table.roleOrderAction) role(n, "roleOrderAction");
    if (table.roleOrderAction[0] !== table.mainRole)
        faults.push(`roleOrderAction starts with "${table.roleOrderAction[0]}", not the main role`);
    for (const n of Object.keys(table.beAttack)) role(n, "beAttack");

    for (const r of table.roles) {
        for (const id of r.basicCardPool) cardRef(id, `${r.name} basicCardPool`);
        for (const id of r.cardPool) cardRef(id, `${r.name} cardPool`);
        const merge = r.randomMergeInfo;
        for (const w of [...(merge?.basicCardPool ?? []), ...(merge?.mergeCard ?? [])])
            cardRef(w.cardName, `${r.name} randomMergeInfo`);
        for (const [i, rule] of (r.aiData?.aiLogic ?? []).entries())
            for (const w of rule.action.cardList) cardRef(w.cardName, `${r.name} rule ${i + 1}`);
    }
    for (const c of table.cards) {
        for (const t of c.affectTargets) role(t, `card ${c.cardId} affectTargets`);
        if (!(c.cardId in table.cardTimeLineConfig)) faults.push(`card ${c.cardId}: no wind-up timeline`);
    }
    for (const id of Object.keys(table.cardTimeLineConfig)) cardRef(id, "cardTimeLineConfig");
    for (const [roleName, labels] of Object.entries(table.beAttack))
        for (const [label, r] of Object.entries(labels))
            for (const id of r.cardList) cardRef(id, `reaction ${roleName}/${label}`);
    for (const id of table.adCards) cardRef(id, "adCards");

    const main = table.roles.find((r) => r.name === table.mainRole);
    for (const [i, hand] of table.dealCards.entries()) {
        for (const id of hand) cardRef(id, `hand ${i + 1}`);
        if (main && hand.length < main.cardNum)
            faults.push(`hand ${i + 1} holds ${hand.length} cards, fewer than ${main.cardNum}`);
    }

    if (scene.roleConfigs) {
        const configs = new Set(scene.roleConfigs);
        for (const n of roleNames) if (!configs.has(n)) faults.push(`role ${n}: no skeleton role configuration`);
        for (const [where, list] of timelinesOf(table))
            for (const e of list)
                if ("role" in e && !configs.has(e.role))
                    faults.push(`${where}: no skeleton role configuration "${e.role}"`);
    }
    if (scene.sceneObjects) {
        const objects = new Set(scene.sceneObjects);
        for (const c of table.cards)
            for (const part of c.mergeCards)
                if (!cards.has(part) && !objects.has(part))
                    faults.push(`card ${c.cardId}: ingredient "${part}" is neither a card nor a scene object`);
    }
    return faults;
}
