// The framework's types, named from one place.
export { Event } from "./core/event/Event";
export { EventDispatcher } from "./core/event/EventDispatcher";
export { Res } from "./core/resMgr/Res";
export { ActionsExecutionMode } from "./core/task/ActionsExecutionMode";
export { Status, Task } from "./core/task/Task";
export { TaskList } from "./core/task/TaskList";
export { UIWind } from "./core/ui/UIWind";
export { GameFlag } from "./core/utils/GameFlag";
export { Listener } from "./core/utils/Listener";
export { DataMgr } from "./middleware/datamgr/DataMgr";
export { App } from "./middleware/gamecore/App";
export { Platform } from "./middleware/platform/Platform";
export { Scene } from "./middleware/scene/Scene";
export { LoadGroup } from "./middleware/task/LoadGroup";
export { LoadResGroupTask } from "./middleware/task/LoadResGroupTask";
export { LoadUIPackTask } from "./middleware/task/LoadUIPackTask";
