/*
 * Works on plain prefab data, so no scene node or component is built here. The battle root is
 * searched by class, the fighters are found by the paths in its `RoleList`, and `planSkillNodes`
 * decides which skills and hit rows they get. Links between the written actions are `$comp` pairs
 * of node path and class name, so the paths must match the tree being built. The given prefab is
 * changed in place, but not before root, tables and fighters have been found.
 */
import type { CardLevelData } from "../data/cardTables";
import { RoleType } from "../sys/RoleType";
import { AUTO_ROOT, attackNodeName, hurtNodeName, planSkillNodes } from "./skillNodePlan";

/** A node of prefab JSON, as the files hold it. */
export interface PrefabJsonNode {
    name: string;
    components?: { class: string; fields?: Record<string, unknown> }[];
    children?: PrefabJsonNode[];
    /**
     * Other keys of a node pass through unread.
     */
    [key: string]: unknown;
}

/**
 * With an empty parent the name stands alone, so paths start below the prefab's top node and leave
 * out its name.
 */
const join = (parent: string, name: string): string => (parent ? `${parent}/${name}` : name);
const comp = (path: string, cls: string) => ({ $comp: [path, cls] });

/**
 * Follows a path by child names, the first match winning. An empty path is the root itself; once a
 * part is missing, the rest of the walk stays undefined and the answer is null.
 */
function findNode(root: PrefabJsonNode, path: string): PrefabJsonNode | null {
    let node: PrefabJsonNode | undefined = root;
    for (const part of path ? path.split("/") : []) node = node?.children?.find((c) => c.name === part);
    return node ?? null;
}

/**
 * Depth first, a node before its children; the path is built up on the way down, relative to the
 * starting node.
 */
function findWith(node: PrefabJsonNode, cls: string, path = ""): { node: PrefabJsonNode; path: string } | null {
    if (node.components?.some((c) => c.class === cls)) return { node, path };
    for (const child of node.children ?? []) {
        const found = findWith(child, cls, join(path, child.name));
        if (found) return found;
    }
    return null;
}

/**
 * The skill-node generator on a prefab file: what `AutoReduceSkillCom` does to a running battle, written
 * into the prefab's JSON (the fighters' decks and rows, the "AutoRoot" tree of actions under the battle
 * root). Answers whether it wrote anything, and what it did or why it did nothing.
 */
export function writeSkillNodes(
    prefab: PrefabJsonNode,
    tables: (key: string) => CardLevelData | null,
): { written: boolean; said: string } {
    const none = (said: string) => ({ written: false, said });
    const found = findWith(prefab, "CardRoot");
    if (!found) return none("没有根节点");
    const rootFields = found.node.components?.find((c) => c.class === "CardRoot")?.fields ?? {};
    if (found.node.children?.some((c) => c.name === AUTO_ROOT))
        return none("已经有了自动生成节点了,如需重新生成,请先删除AutoRoot节点");
    const dataKey = String(rootFields.dataKey ?? "");
    const lib = tables(dataKey);
    if (!lib) return none(`no tables "${dataKey}"`);
    const refs = (rootFields.RoleList as { $comp: [string, string] }[] | undefined) ?? [];
    const roles = refs.map((ref) => {
        const path = ref.$comp[0];
        const node = findNode(prefab, path);
        const fields = node?.components?.find((c) => c.class === "CardRole")?.fields;
        // A broken reference stops the run here, while the prefab is still unchanged.
        if (!node || !fields) throw new Error(`no CardRole at "${path}"`);
        // A fighter without a stored side counts as a player.
        return { path, node, fields, roleType: (fields.roleType as RoleType | undefined) ?? RoleType.玩家 };
    });
    // Plans come back in the order of `roles`, so one index serves both lists below.
    const plans = planSkillNodes(
        roles.map((r) => ({ name: r.node.name, roleType: r.roleType })),
        dataKey,
        lib,
    );
    const autoPath = join(found.path, AUTO_ROOT);
    const auto: PrefabJsonNode = { name: AUTO_ROOT, children: [] };
    plans.forEach((plan, i) => {
        const role = roles[i];
        // With the battle root at the top, fighter A's skill S ends up at "AutoRoot/A/A攻击管理/A使用S".
        const attackPath = join(join(autoPath, plan.name), attackNodeName(plan.name));
        const attack: PrefabJsonNode = {
            name: attackNodeName(plan.name),
            children: plan.skills.map((s) => {
                const path = join(attackPath, s.node);
                const components: NonNullable<PrefabJsonNode["components"]> = [
                    {
                        class: "CardPlaySpineAction",
                        fields: {
                            beizhu: s.node,
                            sp: role.fields.spineCom ?? null,
                            nextActions: [{ explain: "", action: comp(path, "CardDispatchSkill") }],
                        },
                    },
                    {
                        class: "CardDispatchSkill",
                        fields: {
                            useSkill: s.skill,
                            playRole: comp(role.path, "CardRole"),
                            nextActions: s.nextTurn ? [{ explain: "", action: comp(path, "CardNextAction") }] : [],
                        },
                    },
                ];
                // The dispatch's link above names this component by class on the same node, so
                // both must be written under the same condition.
                if (s.nextTurn) components.push({ class: "CardNextAction" });
                return { name: s.node, components };
            }),
        };
        auto.children?.push({ name: plan.name, children: [attack, { name: hurtNodeName(plan.name) }] });
        role.fields.basicSkillList = [...plan.basicSkillList];
        role.fields.skillActions = plan.skills.map((s) => ({
            skillName: s.skill,
            explain: s.node,
            action: comp(join(attackPath, s.node), "CardPlaySpineAction"),
        }));
    });
    // Rows already present for a skill are kept, with whatever action they hold; new ones start
    // without an action.
    plans.forEach((plan, i) => {
        const fields = roles[i].fields;
        const rows = (fields.beSkillActions as { skillName: string }[] | undefined) ?? [];
        for (const skill of plan.hitRows)
            if (!rows.some((r) => r.skillName === skill))
                rows.push({ skillName: skill, explain: "", action: null } as never);
        // Needed when the fighter had no list: `rows` is then a new array that the fields don't
        // hold yet.
        fields.beSkillActions = rows;
    });
    // Attached last, as a new array that keeps the existing children in front.
    found.node.children = [...(found.node.children ?? []), auto];
    return {
        written: true,
        said: `${plans.length} fighters, ${plans.reduce((n, p) => n + p.skills.length, 0)} skill nodes`,
    };
}
