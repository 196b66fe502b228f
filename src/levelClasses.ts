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
// Hide-and-seek: the level roots of the data-driven levels.
import "./GameLogic/HideAndSeek/DmmRoot50";
import "./GameLogic/HideAndSeek/DmmRoot51";
import "./GameLogic/HideAndSeek/DmmRoot52";
import "./GameLogic/HideAndSeek/DmmRoot54";
