import { gameConsole } from "../../../../engine/host/Console";
import { Engine } from "../../../../engine/Engine";
import type { Task } from "../../core/task/Task";

/** A data model: one instance per class, with an optional loading task and a hook once loading is done. */
export interface DataModel {
    needExecutionTask?: Task | null;
    onInit(): void;
}

export type DataModelClass = new () => DataModel;

/** The registry of data models. */
export class DataMgr {
    static models = new Map<DataModelClass, DataModel>();

    /** Makes and keeps the one instance of a model class. */
    static regModel(cls: DataModelClass): void {
        if (DataMgr.models.has(cls)) {
            gameConsole().warn("注册数据模型失败，模型存在");
            return;
        }
        DataMgr.models.set(cls, new cls());
    }

    static getModel<T extends DataModel>(cls: new () => T): T | undefined {
        return DataMgr.models.get(cls) as T | undefined;
    }

    /** Hands every model's loading task to `addTask`. */
    static init(addTask: (task: Task) => void): void {
        for (const model of DataMgr.models.values()) {
            if (model.needExecutionTask) addTask(model.needExecutionTask);
        }
    }

    /** Loading is done: every model's `onInit`. */
    static taskFinished(): void {
        for (const model of DataMgr.models.values()) model.onInit();
    }

    static {
        Engine.onReset(() => DataMgr.models.clear());
    }
}
