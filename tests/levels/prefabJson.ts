/** A level prefab as JSON, for tests that break it in one place. */
export type PrefabJson = Record<string, unknown> & {
    name?: string;
    children?: PrefabJson[];
    components?: PrefabJson[];
};

/** The node at `path` below the root of the JSON ("" is the root). */
export function nodeAt(root: PrefabJson, path: string): PrefabJson {
    let node: PrefabJson | undefined = root;
    for (const name of path ? path.split("/") : []) node = node?.children?.find((c) => c.name === name);
    if (!node) throw new Error(`no node ${path}`);
    return node;
}

/** The fields of the component of class `cls` on the node at `path` of the JSON. */
export function fieldsAt(root: PrefabJson, path: string, cls: string): Record<string, unknown> {
    const comp = nodeAt(root, path).components?.find((c) => c.class === cls) as
        | { fields?: Record<string, unknown> }
        | undefined;
    if (!comp) throw new Error(`no ${cls} at ${path}`);
    comp.fields ??= {};
    return comp.fields;
}

/** A link record to the action of note `note` on its node under "Actions". */
export const link = (note: string, cls: string) => ({ explain: note, action: { $comp: [`Actions/${note}`, cls] } });
