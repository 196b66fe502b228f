import { Engine } from "../../../../engine/Engine";
import type { Rect } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";

/**
 * The drops of the kit's drag event that need a running card battle (onto a hand card, onto an empty slot).
 * Without a battle every such drop fails; the battle installs the real ones when it registers.
 */
export interface BattleDrop {
    /** The first hand card (in slot order) that `accepts`; a merge by `item`'s recipes; whether it succeeded. */
    ontoCard(item: string, accepts: (card: SceneNode, name: string) => boolean): boolean;
    /** The first empty slot whose box meets `box`; a card made by `item`'s recipes; whether it succeeded. */
    ontoEmptySlot(item: string, box: Rect): boolean;
}

const noBattle: BattleDrop = {
    ontoCard: () => false,
    ontoEmptySlot: () => false,
};

export const battleDrop: BattleDrop & { use(impl: BattleDrop | null): void } = {
    ontoCard: (item, accepts) => current.ontoCard(item, accepts),
    ontoEmptySlot: (item, box) => current.ontoEmptySlot(item, box),
    use(impl) {
        current = impl ?? noBattle;
    },
};

let current: BattleDrop = noBattle;
Engine.onReset(() => {
    current = noBattle;
});
