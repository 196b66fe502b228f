import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";

/** The name a card node shows (its skill); "" for no card. */
export const cardName = (card: SceneNode | null | undefined): string =>
    card?.getComponent(CardItemScript)?.skillName ?? "";
