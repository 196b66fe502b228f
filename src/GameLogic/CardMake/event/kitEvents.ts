// The touch events of the card kit, registered by class name as their modules load.
import "./CardClickEvent";
import "./CardDragEvent";
import "./CardLongClickEvent";
