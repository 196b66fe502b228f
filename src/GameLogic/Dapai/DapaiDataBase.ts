/** The kinds of effect a skill can have (kept for the level data; the duel reads the fields themselves). */
export enum SkillType {
    Damage = 0,
    Shield = 1,
    Treat = 2,
    Event = 3,
}

/** What a skill does; an absent field counts as none. */
export interface SkillRecord {
    /** Health taken from each fighter of the other side. */
    readonly damage?: number;
    /** Added to the user's shield. */
    readonly shield?: number;
    /** Added to the user's health. */
    readonly treat?: number;
    /** A tag only: such a skill's whole effect is its action chain. */
    readonly event?: string;
}

/** A merge: the dragged card dropped on `other` becomes `result`. */
export interface ComposeRecipe {
    readonly other: string;
    readonly result: string;
}

/** A duel's tables: the skills by name, and the merge recipes by the name of the dragged card. */
export interface DapaiTables {
    readonly SkillData: Readonly<Record<string, SkillRecord>>;
    readonly ComposeLogic: Readonly<Record<string, readonly ComposeRecipe[]>>;
}

/** The tables of level 4. */
const DapaiDataBase: DapaiTables = {
    SkillData: {
        攻击: { damage: 10 },
        蟠桃: { treat: 5 },
        火眼金睛: { damage: 15 },
        金刚不坏: { shield: 15 },
        三头六臂: { damage: 20 },
        双倍攻击: { damage: 20 },
        七十二变: { event: "72bian" },
        飓风: { damage: 30 },
        琼浆玉液: { treat: 30 },
        芭蕉扇: { damage: 40 },
        三昧真火: { damage: 30 },
        火尖枪: { damage: 20 },
    },
    ComposeLogic: {
        攻击: [{ other: "攻击", result: "双倍攻击" }],
        双倍攻击: [{ other: "三头六臂", result: "七十二变" }],
        三头六臂: [{ other: "双倍攻击", result: "七十二变" }],
    },
};

export default DapaiDataBase;

/** The tables of level 16. No card is named 花瓶的花: that level makes 三花淡奶 with its vase instead. */
export const DapaiDataLib16: DapaiTables = {
    SkillData: {
        木筷: { damage: 10 },
        饺子: { treat: 10 },
        木桶: { shield: 10 },
        酸菜: { damage: 15 },
        郭女侠: { damage: 10 },
        酸秀才: { damage: 15 },
        淡牛奶: { shield: 5 },
        酱油: { damage: 15 },
        厨刀: { damage: 30 },
        厨刀快斩: { damage: 60 },
        轩辕传说: { damage: 99 },
        三花淡奶: { treat: 99 },
        双倍筷乐: { damage: 25 },
        老坛酸菜: { damage: 70 },
        郭氏水饺: { event: "gssj" },
        海克斯秘药: { damage: 99 },
    },
    ComposeLogic: {
        淡牛奶: [{ other: "花瓶的花", result: "三花淡奶" }],
        木筷: [{ other: "木筷", result: "双倍筷乐" }],
        酸菜: [{ other: "木桶", result: "老坛酸菜" }],
        木桶: [{ other: "酸菜", result: "老坛酸菜" }],
        郭女侠: [{ other: "饺子", result: "郭氏水饺" }],
        饺子: [{ other: "郭女侠", result: "郭氏水饺" }],
        三花淡奶: [{ other: "酱油", result: "海克斯秘药" }],
        酱油: [{ other: "三花淡奶", result: "海克斯秘药" }],
    },
};
