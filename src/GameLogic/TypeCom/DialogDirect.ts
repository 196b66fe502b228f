/** The side of a speech bubble's arrow; each selects one bubble prefab. */
export enum DialogDirect {
    箭头朝左下 = 0,
    箭头朝右下 = 1,
    箭头朝左上 = 2,
    箭头朝右上 = 3,
}

/** The bubble prefab of each direction, a path of the resources bundle. */
export const DIALOG_PREFABS: Readonly<Record<DialogDirect, string>> = {
    [DialogDirect.箭头朝左下]: "Effect/DialogLeft",
    [DialogDirect.箭头朝右下]: "Effect/DialogRight",
    [DialogDirect.箭头朝左上]: "Effect/DialogTopLeft",
    [DialogDirect.箭头朝右上]: "Effect/DialogTopRight",
};

/** The bubble prefab of a direction; an unknown value gets the lower-left one, the default of every field. */
export function dialogPrefabPath(direction: DialogDirect | number | null | undefined): string {
    return DIALOG_PREFABS[direction as DialogDirect] ?? DIALOG_PREFABS[DialogDirect.箭头朝左下];
}
