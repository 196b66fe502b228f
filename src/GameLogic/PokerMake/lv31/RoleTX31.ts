import { SkippingAIRole } from "../common/SkippingAIRole";
import { pokerRole } from "../datas/PokerClassMap";

/** Level 31's computer: its rule table, and two skipped turns for each "我也会出手". */
@pokerRole("31", "Tessic")
export class RoleTX31 extends SkippingAIRole {}
