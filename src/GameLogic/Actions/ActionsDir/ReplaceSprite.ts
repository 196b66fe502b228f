/*
 * Swaps a sprite's picture as a step of an action chain, with no delay.
 */
import type { SpriteFrame } from "../../../../engine/assets/Asset";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { Sprite } from "../../../../engine/widgets/Sprite";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** Completes at once, then gives the sprite its new picture. */
@registerClass("ReplaceSprite")
@editorClass(`${MENU_ACTIONS}替换图片`)
export class ReplaceSprite extends ActionBase {
    @label("图片装载器") sprite: Sprite | null = null;
    @label("替换的新图片") newSprite: SpriteFrame | null = null;

    onTrigger(): void {
        this.completeAction();
        // Tested after the completion, because what that sets off may have destroyed the sprite. A
        // null `newSprite` is assigned as it is.
        if (this.sprite?.isValid) this.sprite.spriteFrame = this.newSprite;
    }
}
