// Every window module, so that each decorated window class is recorded before start-up registers them.
import "./ui/LoadingUI";
import "./ui/MainUI";
import "./ui/SelectTypeUI";
import "./ui/SelectLevelUI";
import "./ui/Layer/AllLevelUnlockUI";
import "./ui/Layer/LoadPrefabUI";
import "./ui/Layer/TargetUI";
import "./ui/Layer/GameTipUI";
import "./ui/Layer/ViewTipsUI";
import "./ui/Layer/PassLevelUI";
import "./ui/Layer/FailLevelUI";
import "./ui/Layer/DmmReviveUI";
import "./ui/Layer/SettingUI";
import "./ui/GamingUI";
import "./scenes/EntranceScene";
import "./scenes/LoadScene";
import "./scenes/MainScene";
