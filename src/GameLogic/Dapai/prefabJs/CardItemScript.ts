import type { SpriteFrame } from "../../../../engine/assets/Asset";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { Label } from "../../../../engine/widgets/Label";
import type { Sprite } from "../../../../engine/widgets/Sprite";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { LevelConfig } from "../../../LevelConfig";
import { LoadMgr } from "../../../LoadMgr";
import { levelDigits } from "../../../defs/LevelDef";

/** The picture of the card back, in the same bundle as the faces. */
const CARD_BACK = "Card/卡牌背面";

/**
 * Bundle and path of a card's picture in a level: "Card/<name>" in "localAB" for the local levels, else
 * "Card/<nnn>/<name>" in "resources"; the back is "Card/卡牌背面" in the same bundle.
 */
export function cardPicture(level: number, name: string, isBack = false): { local: boolean; path: string } {
    const local = LevelConfig.isLocalLevel(level);
    if (isBack) return { local, path: CARD_BACK };
    return { local, path: local ? `Card/${name}` : `Card/${levelDigits(level)}/${name}` };
}

/**
 * The card face: the card's name on its label and its picture, and the name by which hand, merge and play
 * logic identify the card. `card` is free for its user (the timeline battle keeps its card object there).
 */
@registerClass("CardItemScript")
@editorClass()
export class CardItemScript extends Component {
    label: Label | null = null;
    sprite: Sprite | null = null;
    /** The name of the last `setSkill`; "" before the first. */
    skillName = "";
    card: unknown = null;
    /** Counts the picture loads, so that only the latest one shows. */
    private loadToken = 0;

    /**
     * Names the card at once and loads its picture (or the card back) from the current level's bundle. When
     * names follow each other quickly, the picture of the last call shows, whatever order the loads finish
     * in; a failed load keeps the previous picture.
     */
    setSkill(name: string, isBack = false): void {
        this.skillName = name;
        if (this.label) this.label.string = name;
        const { local, path } = cardPicture(LoadMgr.currLv, name, isBack);
        const token = ++this.loadToken;
        const show = (frame: SpriteFrame | null): void => {
            if (!frame || token !== this.loadToken || !this.isValid || !this.sprite?.isValid) return;
            this.sprite.spriteFrame = frame;
        };
        if (local) void LoadMgr.loadABResImgFunc(path, show);
        else void LoadMgr.loadResImgFunc(path, show);
    }
}
