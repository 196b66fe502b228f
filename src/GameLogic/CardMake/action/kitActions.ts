// Every action of the card kit, registered by class name as their modules load.
import "./CardActionBase";
import "./CardCustomEvent";
import "./CardLoopSpineAction";
import "./CardMoveAction";
import "./CardPlaySpineAction";
import "./CardShowHideAction";
import "./CardShowPassUI";
import "./CardSupBigAction";
import "./CardDispatchSkill";
import "./CardNextAction";
import "./CardShowSuccAnim";
