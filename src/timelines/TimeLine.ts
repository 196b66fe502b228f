import { gameConsole } from "../../engine/host/Console";
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import { ActionsExecutionMode } from "../brenko/core/task/ActionsExecutionMode";
import { TaskList } from "../brenko/core/task/TaskList";
import { editorClass, label } from "../brenko/core/utils/EditorInfo";
import { PokerDialogAction } from "../GameLogic/PokerMake/actions/PokerDialogAction";
import { type TrackCom, type TrackRecord, TrackTask } from "./TrackTask";
import { WaitTimeTask } from "./WaitTimeTask";

/** The editor menu group of the battle's components. */
export const MENU_POKER = "卡牌II/";

/** A track component on its node (a child of its timeline's node). */
export type TrackComponent = Component & TrackCom;

/**
 * One track of a timeline (class name "TrackData"): its start delay and its component. In level prefabs it
 * is a plain record with the two fields; the other members serve the designers' inspector only.
 */
@editorClass()
export class TrackData implements TrackRecord {
    @label("开始等待时间") startTime = 0;
    @label("轨道信息") com: TrackComponent | null = null;
    @label("TimeLine") timeline: TimeLine | null = null;
    #isOperate = false;

    @label("打开操作")
    get isOperate(): boolean {
        return this.#isOperate;
    }

    /** Opens the record's operations; the owner is found as the timeline on the parent of the track's node. */
    set isOperate(open: boolean) {
        this.#isOperate = open;
        this.timeline ??= this.com?.node.parent?.getComponent(TimeLine) ?? null;
    }

    /** Button "删除此轨道": removes this record from its owner. */
    removeGd(): void {
        const owner = this.timeline;
        if (!owner) {
            gameConsole().log("没有指定父timeline,删除失败");
            return;
        }
        const i = owner.所有轨道.indexOf(this);
        if (i >= 0) owner.所有轨道.splice(i, 1);
    }

    /** Button "此轨道后插入新轨道". */
    addGd(): void {
        this.insertBeside(1);
    }

    /** Button "此轨道前插入新轨道". */
    insertGd(): void {
        this.insertBeside(0);
    }

    private insertBeside(after: 0 | 1): void {
        const owner = this.timeline;
        if (!owner) return;
        const i = owner.所有轨道.indexOf(this);
        if (i < 0) return;
        const fresh = new TrackData();
        fresh.timeline = owner;
        owner.所有轨道.splice(i + after, 0, fresh);
    }
}

/**
 * A show of the battle: tracks that run side by side, each from its start delay. A run ends when every
 * track has called back or, with a total time above 0, exactly when that time has passed (tracks not
 * started by then never start; started ones go on to their own end, unheard). A run is played directly
 * (`execute`) or handed to another list as a task (`createTask`). Runs are stepped by the global frame
 * scheduler, so pausing the battle root does not hold them.
 */
@registerClass("TimeLine")
@editorClass(`${MENU_POKER}时间线`)
export class TimeLine extends Component {
    @label("说明") description = "";
    @label("轨道总时间") allTime = 0;
    所有轨道: TrackRecord[] = [];

    /** A direct run was started and not stopped (read by the preview button only). */
    isTask = false;
    /** The task list of the latest direct run, while it goes. */
    curTask: TaskList | null = null;

    /** A fresh, unstarted run: one track task per record and, with a total time, the wait that ends it. */
    createTask(): TaskList {
        const run = new TaskList(ActionsExecutionMode.RunInParallel);
        for (const record of this.所有轨道) run.addTask(new TrackTask(record ?? null));
        if (this.allTime > 0) run.addTask(new WaitTimeTask(this.allTime).setComplete(() => run.endAction(true)));
        return run;
    }

    /** Plays a run; `cb` is called, on a later frame, when it ends in any way. */
    execute(cb?: () => void): void {
        this.isTask = true;
        const run = this.createTask();
        this.curTask = run;
        const name = this.node.name;
        gameConsole().log("轨道开始=======>", name);
        run.setComplete(() => {
            this.curTask = null;
            cb?.();
            gameConsole().log("所有轨道完成=======>", name);
        });
        run.setProgressUpdate(() => {});
        run.execute();
    }

    /** Clears the anchors of the bubble tracks at once, then ends the direct run (noticed at its next step). */
    stop(): void {
        this.isTask = false;
        for (const record of this.所有轨道) {
            const com = record?.com;
            if (com instanceof PokerDialogAction && com.locationNode?.isValid) com.locationNode.destroyAllChildren();
        }
        this.curTask?.endAction(false);
    }

    /** Button "预览". */
    checkSpine(): void {
        if (this.isTask) return;
        this.isTask = true;
        this.execute(() => {
            this.isTask = false;
        });
    }

    /** Button "停止预览": does nothing. */
    stopSpine(): void {}
}
