import { Component } from "../../../engine/scene/Component";

/** Logs every life-cycle call it gets, by name: "load", "enable", "start", "update", "disable", "destroy". */
export class LifeProbe extends Component {
    log: string[] = [];
    onLoad() {
        this.log.push("load");
    }
    onEnable() {
        this.log.push("enable");
    }
    start() {
        this.log.push("start");
    }
    update() {
        this.log.push("update");
    }
    onDisable() {
        this.log.push("disable");
    }
    onDestroy() {
        this.log.push("destroy");
    }
}
