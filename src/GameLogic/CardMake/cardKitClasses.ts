// Every component class of the card kit and the card battle, registered by class name as their modules load.
import "./action/kitActions";
import "./event/kitEvents";
import "./sys/CardRole";
import "./sys/CardRoot";
import "./sys/ZhuanpanCom";
