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
// Phone levels: the phone toolkit, lock screens and keypads, the parcel, ride-hailing and shopping phones.
import "./GameLogic/Jorrin/XialaTip";
import "./GameLogic/Jorrin/JorrinTip";
import "./GameLogic/Jorrin/Suoping";
import "./GameLogic/Jorrin/EnterPwd";
import "./GameLogic/Jorrin/EnterQjm";
import "./GameLogic/Jorrin/Qukuaidi";
import "./GameLogic/Jorrin/JorrinAdPage";
import "./GameLogic/Qiuku25/QiukuBanner";
import "./GameLogic/Qiuku25/QiukuTip";
import "./GameLogic/Dache23/DacheRoot23";
import "./GameLogic/Dache23/DacheSuoping";
import "./GameLogic/Dache23/DacheEnterPwd";
