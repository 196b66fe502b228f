import { gameConsole } from "../../../../engine/host/Console";
import { GameContext } from "../datas/GameContext";
import { createCard } from "../datas/createCard";
import type { CardBase } from "./CardBase";
import { PokerAILogic } from "./pokerai/PokerAILogic";
import { RoleBase } from "./RoleBase";

/** The computer's role: it holds no hand and makes a fresh card for every play. */
export class AIRoleBase extends RoleBase {
    aiLogic: PokerAILogic | null = null;

    override init(): void {
        super.init();
        this.aiLogic = new PokerAILogic(this, this.roleTab?.aiData ?? null);
    }

    /** Plays the card of its rules, else of its own choice; with none its turn ends. */
    override operationPlayCard(): void {
        let card = this.aiLogic?.getCard() ?? null;
        if (!card) {
            const id = this.roundPayCard();
            if (id) card = createCard(id);
        }
        if (card) {
            this.playCard(card);
            return;
        }
        gameConsole().log("AI 出了一张空牌，直接忽略");
        GameContext.root?.logic?.endPlayCard(null);
    }

    /** The card id of a role class's own choice; none in the base. */
    roundPayCard(): string | null {
        return null;
    }

    /** Spends the points, then a card face flies from the role to the centre and the play starts. */
    override playCard(card: CardBase): void {
        const logic = GameContext.root?.logic;
        if (!logic?.beginPlay(this)) return;
        this.doubling?.beforePlay(card);
        super.playCard(card);
        this.doubling?.afterPlay(card);
        const view = GameContext.root?.sceneUI;
        const start = (): void => logic.startPlayCard(card);
        if (view) view.AICardToCenter(this.roleName, card, () => logic.whileAlive(start));
        else start();
    }

    override handlerCard(attacker: RoleBase | null, card: CardBase | null, amount?: number): void {
        super.handlerCard(attacker, card, amount);
        this.aiLogic?.beAttack(GameContext.hitInfo?.card ?? card);
    }
}
