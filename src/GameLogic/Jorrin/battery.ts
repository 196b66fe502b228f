import { type Color, color } from "../../../engine/scene/Geometry";

/** The parcel phone's battery, full to nearly empty. */
export enum BatteryState {
    Green = 0,
    Yellow = 1,
    Red = 2,
}

export const BATTERY_COLOURS: Readonly<Record<BatteryState, Color>> = {
    [BatteryState.Green]: color(85, 233, 85),
    [BatteryState.Yellow]: color(215, 133, 57),
    [BatteryState.Red]: color(224, 46, 34),
};

/** One step of the bar: it tweens to `width` in `seconds`, then takes the colour of `state`. */
export interface BarStep {
    width: number;
    seconds: number;
    state: BatteryState;
}

const YELLOW_WIDTH = 58;
const RED_WIDTH = 26;
const EMPTY_WIDTH = 14;

/** A tap on the battery: one step down; a tap in the red empties it and the level fails. */
export function tapSteps(state: BatteryState): { steps: BarStep[]; dies: boolean } {
    if (state === BatteryState.Green)
        return { steps: [{ width: YELLOW_WIDTH, seconds: 0.1, state: BatteryState.Yellow }], dies: false };
    if (state === BatteryState.Yellow)
        return { steps: [{ width: RED_WIDTH, seconds: 0.1, state: BatteryState.Red }], dies: false };
    return { steps: [{ width: EMPTY_WIDTH, seconds: 0.1, state: BatteryState.Red }], dies: true };
}

/** The flashlight drains the battery from where it stands to empty, without stopping. */
export function flashlightSteps(state: BatteryState): BarStep[] {
    const all: BarStep[] = [
        { width: YELLOW_WIDTH, seconds: 0.4, state: BatteryState.Yellow },
        { width: RED_WIDTH, seconds: 0.4, state: BatteryState.Red },
        { width: EMPTY_WIDTH, seconds: 0.2, state: BatteryState.Red },
    ];
    return all.slice(state);
}
