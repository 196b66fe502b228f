import { type CardDealMgr, getCardDealMgr } from "./CardDealMgr";
import { type CardEventMgr, getCardEventMgr } from "./CardEventMgr";
import { type CardHandMgr, getCardHandMgr } from "./CardHandMgr";
import { type CardLevelMgr, getCardLevelMgr } from "./CardLevelMgr";
import { type CardSkillMgr, getCardSkillMgr } from "./CardSkillMgr";
// The levels' own level managers, registered by level as their modules load.
import "./CardLevel20";
import "./CardLevel21";
import "./CardLevel24";
import "./CardLevel26";
import "./CardLevel27";

/** The five managers of one battle. */
export interface BattleManagers {
    cardEventMgr: CardEventMgr;
    levelPassMgr: CardLevelMgr;
    dealMgr: CardDealMgr;
    handMgr: CardHandMgr;
    skillMgr: CardSkillMgr;
}

/**
 * The managers of the running level, made in this order: the level managers look up nodes when they are
 * made, and the skill managers may keep the level manager they find.
 */
export function makeBattleManagers(cardNum: number, keep: (m: Partial<BattleManagers>) => void): void {
    keep({ cardEventMgr: getCardEventMgr() });
    keep({ levelPassMgr: getCardLevelMgr() });
    keep({ dealMgr: getCardDealMgr() });
    keep({ handMgr: getCardHandMgr(cardNum) });
    keep({ skillMgr: getCardSkillMgr() });
}
