import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { ZhaochaOpening } from "./ZhaochaOpening";

/** The imperial garden level: only the opening; its reveals are wired in the prefab. */
@registerClass("Zhaocha33")
@editorClass()
export class Zhaocha33 extends ZhaochaOpening {}
