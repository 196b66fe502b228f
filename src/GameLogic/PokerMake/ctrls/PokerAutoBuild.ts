import type { LevelTable, TrackEntry } from "../datas/level/LevelDataTypes";
import { LevelData } from "../datas/level/LevelTable";
import { PokerClassMap } from "../datas/PokerClassMap";
import { DialogDirect } from "../actions/PokerDialogAction";

// The builder of battle prefabs: from a level table and the level's skeleton role configurations it makes
// the timelines of the opening, win and loss, one role view per role with its hit reactions, one card view
// per card with its wind-up, and the preview nodes, as prefab data (the engine's prefab JSON).

/** A node of prefab JSON. */
export interface NodeJson {
    name: string;
    active?: boolean;
    position?: [number, number];
    size?: [number, number];
    components?: { class: string; fields?: Record<string, unknown> }[];
    children?: NodeJson[];
    [key: string]: unknown;
}

/** A skeleton role configuration (class name "RoleSpConfig"): node paths from the prefab root. */
export interface RoleSpConfig {
    roleName: string;
    /** The node of the role's skeleton. */
    spineCom: string;
    /** The node of a battle role's bars (`CardBloodCom`). */
    cardBloodCom?: string;
    /** The anchor of its bubbles. */
    dialogNode?: string;
    dialogDirect?: DialogDirect;
}

/** What the build view holds: the battle view's node, the main role's controls and the configurations. */
export interface PokerBuildView {
    /** Path of the node that carries `PockerViewBase`. */
    view: string;
    cardItem: string;
    composeAnim: string;
    chupaiBtn: string;
    ouhuangBtn: string;
    adCardBtn: string;
    kacaoRoot: string;
    spList: RoleSpConfig[];
    /** Designer settings of the main role's view, kept as given. */
    mainViewFields?: Record<string, unknown>;
    /** Designer settings of the other role views, by role name. */
    roleViewFields?: Record<string, Record<string, unknown>>;
}

/** A battle level's scene as its designers describe it: the prefab without the built nodes, and the build view. */
export interface BattleScene {
    buildView: PokerBuildView;
    prefab: NodeJson;
}

export const ROOT_NAME = "AutoBuildRoot";
export const OPEN_ANIM_NAME = "开场胜利失败动画";
export const ROLE_MGR_NAME = "角色管理节点";
export const CARD_POOL_NAME = "卡池节点";
export const TEST_NAME = "动画预览测试节点";

const comp = (path: string, cls: string) => ({ $comp: [path, cls] });
const nodeRef = (path: string) => ({ $node: path });

/** A name unique among `taken`: the name itself, else with " 2", " 3"... (paths address nodes by name). */
function unique(name: string, taken: Set<string>): string {
    let n = name;
    for (let i = 2; taken.has(n); i++) n = `${name} ${i}`;
    taken.add(n);
    return n;
}

/** Builds the prefab data of one battle; `warn` hears what the build reports. */
export class PokerAutoBuild {
    readonly cardTimeLine = new Map<string, string>();
    /** Role name → path of its view and its reactions (label path, card list). */
    readonly roleMap = new Map<string, { path: string; reactions: { path: string; cards: readonly string[] }[] }>();

    constructor(
        readonly levelId: string,
        readonly lvData: LevelTable,
        readonly buildView: PokerBuildView,
        readonly warn: (...line: unknown[]) => void = () => {},
    ) {}

    getRoleInfo(name: string): RoleSpConfig | null {
        return this.buildView.spList.find((c) => c.roleName === name) ?? null;
    }

    private get rootPath(): string {
        return `${this.buildView.view}/${ROOT_NAME}`;
    }

    /** The whole build: the "AutoBuildRoot" node and the battle view's fields. */
    build(): { root: NodeJson; viewFields: Record<string, unknown> } {
        const viewFields: Record<string, unknown> = {
            cardItem: { $asset: ["resources", this.buildView.cardItem, "Prefab"] },
        };
        const anims = this.autoReduceAnim(viewFields);
        const roles = this.autoReduceRole(viewFields);
        const cards = this.autoReduceCardPool(viewFields);
        const test = this.autoReduceTestIns();
        return { root: { name: ROOT_NAME, children: [anims, roles, cards, test] }, viewFields };
    }

    autoReduceAnim(viewFields: Record<string, unknown>): NodeJson {
        const base = `${this.rootPath}/${OPEN_ANIM_NAME}`;
        const shows: [string, string, readonly TrackEntry[]][] = [
            ["nextActions", "开场动画", this.lvData.openAnim],
            ["succActions", "胜利动画", this.lvData.succAnim],
            ["failActions", "失败动画", this.lvData.failAnim],
        ];
        const children = shows.map(([field, name, list]) => {
            viewFields[field] = comp(`${base}/${name}`, "TimeLine");
            return this.createCommonTimeLine(name, list, `${base}/${name}`);
        });
        return { name: OPEN_ANIM_NAME, children };
    }

    autoReduceRole(viewFields: Record<string, unknown>): NodeJson {
        const base = `${this.rootPath}/${ROLE_MGR_NAME}`;
        const roles: unknown[] = [];
        const children: NodeJson[] = [];
        for (const rec of this.lvData.roles) {
            const isMain = rec.name === this.lvData.mainRole;
            const registered = PokerClassMap.getPockerRoleViewClass(this.levelId, rec.name);
            const cls = registered?.name ?? (isMain ? "MainRoleViewBase" : "RoleViewBase");
            const path = `${base}/${rec.name}`;
            const node: NodeJson = { name: rec.name, components: [{ class: cls, fields: {} }], children: [] };
            children.push(node);
            const config = this.getRoleInfo(rec.name);
            if (!config) {
                this.warn("---Error:", rec.name, " 角色信息没有配置");
                continue;
            }
            const fields = node.components![0].fields!;
            fields.playerName = rec.name;
            if (config.cardBloodCom) fields.playerUI = comp(config.cardBloodCom, "CardBloodCom");
            fields.spine = comp(config.spineCom, "SkeletonAnimation");
            Object.assign(fields, this.buildView.roleViewFields?.[rec.name] ?? {});
            if (isMain) {
                const b = this.buildView;
                Object.assign(fields, b.mainViewFields ?? {}, {
                    composeAnim: comp(b.composeAnim, "SkeletonAnimation"),
                    chupaiBtn: nodeRef(b.chupaiBtn),
                    kacaoRoot: nodeRef(b.kacaoRoot),
                    ouhuangBtn: nodeRef(b.ouhuangBtn),
                    adCardBtn: nodeRef(b.adCardBtn),
                });
            }
            fields.beAttackList = this.autoReduceBeAttack(rec.name, node, path);
            roles.push(comp(path, cls));
        }
        viewFields.roles = roles;
        return { name: ROLE_MGR_NAME, children };
    }

    autoReduceBeAttack(roleName: string, node: NodeJson, path: string): unknown[] {
        const list: unknown[] = [];
        const reactions: { path: string; cards: readonly string[] }[] = [];
        for (const [label, r] of Object.entries(this.lvData.beAttack[roleName] ?? {})) {
            const name = roleName + label;
            node.children!.push(this.createCommonTimeLine(name, r.timeline, `${path}/${name}`));
            list.push({ timeline: comp(`${path}/${name}`, "TimeLine"), skillList: [...r.cardList] });
            reactions.push({ path: `${path}/${name}`, cards: r.cardList });
        }
        this.roleMap.set(roleName, { path, reactions });
        return list;
    }

    autoReduceCardPool(viewFields: Record<string, unknown>): NodeJson {
        const base = `${this.rootPath}/${CARD_POOL_NAME}`;
        const pools: unknown[] = [];
        const children: NodeJson[] = [];
        for (const card of this.lvData.cards) {
            const cls = PokerClassMap.getPokerCardViewClass(this.levelId, card.cardId)?.name ?? "CardViewBase";
            const path = `${base}/${card.cardId}`;
            const entries = this.lvData.cardTimeLineConfig[card.cardId];
            if (!entries) this.warn("该技能没有配置动画:", card.cardId);
            const node = this.createCommonTimeLine(card.cardId, entries ?? [], path);
            node.components!.unshift({
                class: cls,
                fields: { cardName: card.cardId, timeLine: comp(path, "TimeLine") },
            });
            this.cardTimeLine.set(card.cardId, path);
            pools.push(comp(path, cls));
            children.push(node);
        }
        viewFields.cardsPools = pools;
        return { name: CARD_POOL_NAME, children };
    }

    autoReduceTestIns(): NodeJson {
        const children: NodeJson[] = [];
        for (const [cardId, cardPath] of this.cardTimeLine) {
            let found = false;
            for (const [roleName, role] of this.roleMap) {
                const reaction = role.reactions.find((r) => r.cards.includes(cardId));
                if (!reaction) continue;
                found = true;
                children.push({
                    name: `${cardId}->${roleName}`,
                    components: [
                        {
                            class: "PreviewTimeLine",
                            fields: { timeLines: [comp(cardPath, "TimeLine"), comp(reaction.path, "TimeLine")] },
                        },
                    ],
                });
            }
            if (!found)
                children.push({
                    name: cardId,
                    components: [{ class: "PreviewTimeLine", fields: { timeLines: [comp(cardPath, "TimeLine")] } }],
                });
            this.warn("技能池:", cardId, "是否有受击", found);
        }
        return { name: TEST_NAME, children };
    }

    /** A node with a `TimeLine` whose tracks are child nodes, one per entry. */
    createCommonTimeLine(name: string, entries: readonly TrackEntry[], path: string): NodeJson {
        const taken = new Set<string>();
        const tracks: unknown[] = [];
        const children: NodeJson[] = [];
        let allTime = 0;
        for (const e of entries) {
            if (e.type === "轨道总时长") {
                allTime = e.time ?? 0;
                continue;
            }
            const [childName, cls, fields] = this.track(e);
            const child = unique(childName, taken);
            children.push({ name: child, components: [{ class: cls, fields }] });
            tracks.push({ startTime: e.time, com: comp(`${path}/${child}`, cls) });
        }
        return { name, components: [{ class: "TimeLine", fields: { allTime, 所有轨道: tracks } }], children };
    }

    private track(e: Exclude<TrackEntry, { type: "轨道总时长" }>): [string, string, Record<string, unknown>] {
        const config = "role" in e ? this.getRoleInfo(e.role) : null;
        const sp = config ? comp(config.spineCom, "SkeletonAnimation") : null;
        switch (e.type) {
            case "骨骼动画":
                return [
                    `${e.name}骨骼动画`,
                    "PokerPlaySpineAction",
                    { sp, spineName: e.name, needAutoHide: e.needHide === true },
                ];
            case "循环动画":
                return [
                    `${e.name}骨骼循环动画`,
                    "PokerLoopSpineAction",
                    { sp, spineName: e.name, showTime: e.loopTime ?? 0, needAutoHide: e.needHide === true },
                ];
            case "对话框":
                return [
                    `${e.role}对话框`,
                    "PokerDialogAction",
                    {
                        dialogText: e.text,
                        dialogShowTime: e.showTime,
                        locationNode: config?.dialogNode ? nodeRef(config.dialogNode) : null,
                        dialogDirection: config?.dialogDirect ?? DialogDirect.箭头朝左下,
                    },
                ];
            case "音效":
                return [`${e.url.slice(e.url.lastIndexOf("/") + 1)}音效`, "PokerSoundAction", { soundUrl: e.url }];
        }
    }
}

/** The node of prefab JSON at a path from its root. */
export function nodeAtPath(root: NodeJson, path: string): NodeJson {
    let node: NodeJson | undefined = root;
    for (const name of path ? path.split("/") : []) node = node?.children?.find((c) => c.name === name);
    if (!node) throw new Error(`no node "${path}" in ${root.name}`);
    return node;
}

/**
 * The whole prefab of a battle level: the designers' scene with the built nodes under the battle view, the
 * view's built fields, and the three buttons pointed at the main role's view.
 */
export function buildBattlePrefab(levelId: string, scene: BattleScene, warn?: (...line: unknown[]) => void): NodeJson {
    const table = LevelData[levelId];
    if (!table) throw new Error(`no level table ${levelId}`);
    const prefab = structuredClone(scene.prefab);
    const b = scene.buildView;
    const view = nodeAtPath(prefab, b.view);
    const { root, viewFields } = new PokerAutoBuild(levelId, table, b, warn).build();
    view.children = [...(view.children ?? []), root];
    const viewComp = view.components?.find((c) => c.class === "PockerViewBase");
    if (!viewComp) throw new Error(`no PockerViewBase at "${b.view}"`);
    viewComp.fields = { ...viewComp.fields, ...viewFields };
    const mainView = `${b.view}/${ROOT_NAME}/${ROLE_MGR_NAME}/${table.mainRole}`;
    const buttons: [string, string][] = [
        [b.chupaiBtn, "chupaiClick"],
        [b.ouhuangBtn, "ouhuangClick"],
        [b.adCardBtn, "addCardClick"],
    ];
    for (const [path, handler] of buttons) {
        const button = nodeAtPath(prefab, path).components?.find((c) => c.class === "Button");
        if (!button) throw new Error(`no Button at "${path}"`);
        const rest = ((button.fields?.clickEvents as unknown[]) ?? []).slice(1);
        button.fields = { ...button.fields, clickEvents: [{ $cb: [mainView, "MainRoleViewBase", handler] }, ...rest] };
    }
    return prefab;
}
