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
// Find the items and find the odd item.
import "./GameLogic/Zhaocha/ZhaochaBase";
import "./GameLogic/Zhaocha/PropItemJs";
import "./GameLogic/Zhaocha/ShowStarJs";
import "./GameLogic/Zhaocha/ZCTipLayer";
import "./GameLogic/Zhaocha/ZcClickEvent";
import "./GameLogic/Zhaocha/ZcDragEvent";
import "./GameLogic/FindDiff/FindDiffHexie";
