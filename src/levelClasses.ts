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
import "./GameLogic/Zhaocha/levels/Zhaocha28";
import "./GameLogic/Zhaocha/levels/Zhaocha33";
import "./GameLogic/Zhaocha/levels/Zhaocha29";
import "./GameLogic/Zhaocha/levels/Zhaocha37";
import "./GameLogic/Zhaocha/levels/Zhaocha32";
import "./GameLogic/Zhaocha/levels/Zhaocha43";
// The card kit: its actions and touch events, used by the card battles and the search-and-find levels.
import "./GameLogic/CardMake/action/kitActions";
import "./GameLogic/CardMake/event/kitEvents";
// The card kit (actions and touch events, also used by the search-and-find levels) and the card battle.
import "./GameLogic/CardMake/cardKitClasses";

// Card duels: the card face and the health bars, the duels of levels 4 and 16 and their actions.
import "./GameLogic/Dapai/prefabJs/CardItemScript";
import "./GameLogic/Dapai/prefabJs/BloodShow";
import "./GameLogic/Dapai/prefabJs/CardBloodCom";
import "./GameLogic/Dapai/DapaiRoot";
import "./GameLogic/Dapai/DapaiRole";
import "./GameLogic/Dapai/Actions/DapaiPlaySpineAction";
import "./GameLogic/Dapai/Actions/DapaiLoopSpineAction";
import "./GameLogic/Dapai/Actions/DapaiDispatchSkill";
import "./GameLogic/Dapai/Actions/DapaiShowHideAction";
import "./GameLogic/Dapai/Actions/DapaiNextAction";
import "./GameLogic/Dapai/Actions/DapaiShengliAction";
import "./GameLogic/Dapai/DapaiRoot16";
import "./GameLogic/Dapai/DapaiRole16";
import "./GameLogic/Dapai/Actions/DapaiNextAction16";
import "./GameLogic/Dapai/Actions/DapaiCustomEvent";

// Timeline battle: the root, timelines, their track kinds and the bubble.
import "./GameLogic/PokerMake/ctrls/PokerRoot";
import "./GameLogic/PokerMake/common/PokerViewBase";
import "./GameLogic/PokerMake/common/RoleViewBase";
import "./GameLogic/PokerMake/common/MainRoleViewBase";
import "./GameLogic/PokerMake/common/CardViewBase";
import "./GameLogic/PokerMake/common/PokerDragEvent";
import "./GameLogic/PokerMake/lv22/PokerLogic22";
import "./GameLogic/PokerMake/lv22/RoleVZM";
import "./GameLogic/PokerMake/lv22/RoleHYXS";
import "./GameLogic/PokerMake/lv30/PokerLogic30";
import "./GameLogic/PokerMake/lv30/RoleKV30";
import "./GameLogic/PokerMake/lv30/RoleBS30";
import "./GameLogic/PokerMake/lv31/PokerLogic31";
import "./GameLogic/PokerMake/lv31/RoleUB31";
import "./GameLogic/PokerMake/lv31/RoleTX31";
import "./GameLogic/PokerMake/lv31/PokerCard31";
import "./timelines/TimeLine";
import "./timelines/PreviewTimeLine";
import "./GameLogic/PokerMake/actions/PokerPlaySpineAction";
import "./GameLogic/PokerMake/actions/PokerLoopSpineAction";
import "./GameLogic/PokerMake/actions/PokerDialogAction";
import "./GameLogic/PokerMake/actions/PokerSoundAction";
import "./GameLogic/PokerMake/actions/PokerSendEventAction";
import "./GameLogic/PokerMake/actions/PokerTimeLineAction";
import "./ui/com/PokerDialog";
// Chat levels.
import "./GameLogic/WeChat/WeChatRoot";
import "./GameLogic/WeChat/WeChatDialogItem";
// Word-grid levels.
import "./GameLogic/FindGeng/FindGengGameLogic";
// Catch game and joystick.
import "./GameLogic/Coffee17/CoffeeCrush";
import "./GameLogic/HitAirPlane/HitAirPlane";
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
import "./GameLogic/Qiuku25/QiukuRoot";
import "./GameLogic/Qiuku25/QiukuShouye";
import "./GameLogic/Qiuku25/QiukuAppPage";
import "./GameLogic/Qiuku25/QiukuZBJ";
import "./GameLogic/Qiuku25/QiukuFukuan";
import "./GameLogic/Qiuku25/QiukuSetUI";
import "./GameLogic/Qiuku25/QiukuHbyGame";
import "./GameLogic/Dache23/DacheRoot23";
import "./GameLogic/Dache23/DacheSuoping";
import "./GameLogic/Dache23/DacheEnterPwd";
import "./GameLogic/Dache23/DacheChongdian";
import "./GameLogic/Dache23/DacheAdPage";
import "./GameLogic/Dache23/DachePaidui";
import "./GameLogic/Dache23/DacheDuche";

// Hide-and-seek: the level roots, and the stand-in art of the hiders' postures.
import "./GameLogic/HideAndSeek/DmmRoot50";
import "./GameLogic/HideAndSeek/DmmRoot51";
import "./GameLogic/HideAndSeek/DmmRoot52";
import "./GameLogic/HideAndSeek/DmmRoot54";
import "./GameLogic/HideAndSeek/DmmRoot39";
import "./GameLogic/HideAndSeek/DmmRoot40";
import "./GameLogic/HideAndSeek/DmmRoot45";
import "./GameLogic/HideAndSeek/DmmRoot46";
import "./GameLogic/HideAndSeek/DmmRoot47";
