// Every action kind of the scripted scenes and the tools beside them, registered by class name as their
// modules load, so that level prefabs can name them. Import this module once at start-up.
import "./AnimtionAction";
import "./ComposeAction";
import "./LyricAction";
import "./MoveAction";
import "./NullActions";
import "./PauseAnimationAction";
import "./PlayEffectAction";
import "./PlayLoopSpineAction";
import "./PlayMusicAction";
import "./PlaySpineAction";
import "./ReplaceSprite";
import "./ScaleAction";
import "./SetSpineSkinAction";
import "./ShowHideAction";
import "./SuperBigAction";
import "./TransferAction";
import "./VideoAction";
import "../../TypeCom/CleanCom";
import "../../TypeCom/RemoteSetCom";
import "../../TypeCom/SpineRoleConfig";
import "../../../ui/com/DialogPopJs";
import "../../../test";
