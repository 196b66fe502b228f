// The component classes that level prefabs name, registered as their modules load: the scripted-scene
// engine (root, touch manager, events, conditions, every action kind) and the shell's drag helpers.
import "./GameLogic/LogicRoot";
import "./GameLogic/Actions/RoleActionMgr";
import "./GameLogic/Actions/Events/AutoTriggerEvent";
import "./GameLogic/Actions/Events/ClickEvent";
import "./GameLogic/Actions/Events/DragEvent";
import "./GameLogic/Actions/CheckTrigger/TriggerCondition";
import "./GameLogic/Actions/CheckTrigger/CheckActiveCondition";
import "./GameLogic/Actions/ActionsDir/scriptedActions";
import "./utils/CommonDrag";
import "./utils/CommonLongClick";
// The card kit: its actions and touch events, used by the card battles and the search-and-find levels.
import "./GameLogic/CardMake/action/kitActions";
import "./GameLogic/CardMake/event/kitEvents";

// Card duels: the card face and the health bars.
import "./GameLogic/Dapai/prefabJs/CardItemScript";
import "./GameLogic/Dapai/prefabJs/BloodShow";
import "./GameLogic/Dapai/prefabJs/CardBloodCom";

// Hide-and-seek: the level roots of the data-driven levels.
import "./GameLogic/HideAndSeek/DmmRoot50";
import "./GameLogic/HideAndSeek/DmmRoot51";
import "./GameLogic/HideAndSeek/DmmRoot52";
import "./GameLogic/HideAndSeek/DmmRoot54";
