import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { ActionShow } from "../../TypeCom/ActionShow";
import { checkLink } from "../../TypeCom/checkLink";
import { CardRootSys } from "../sys/CardRootSys";
import { CardActionBase } from "./CardActionBase";

/**
 * The link record of every list of the card kit (class name "CardActionShow"), with the fields and labels
 * of the scripted engine's link. In level prefabs a plain record `{"explain": "...", "action": {"$comp": [...]}}`.
 */
@editorClass()
export class CardActionShow extends ActionShow {}

/** A kit link as level data holds it. */
export type CardLink = Pick<CardActionShow, "action"> & Partial<Pick<CardActionShow, "explain">>;

/**
 * The link's editor button: with an action, the note becomes its `beizhu`; without one, a non-empty note
 * finds the first kit action of that note under the registered battle root (none without a battle).
 */
export function checkCardLink(link: Pick<CardActionShow, "explain" | "action" | "checkSpine">): void {
    checkLink(link, CardRootSys.root?.node, CardActionBase);
}
