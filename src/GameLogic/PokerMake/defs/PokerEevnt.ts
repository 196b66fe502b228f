import { Event } from "../../../brenko/core/event/Event";
import { RoleDataChangeType } from "./PokerDefs";

/** Every battle event name is this prefix (spelled so) followed by the member's suffix. */
const EVENT_PREFIX = "PokerEevnt_";

/** The names of the battle's bus events; the senders make the event classes below whole, not pooled. */
export class PokerEevnt {
    static readonly EVENT_PREFIX = EVENT_PREFIX;
    static readonly START_GAME = `${EVENT_PREFIX}START_GAME`;
    static readonly END_GAME = `${EVENT_PREFIX}END_GAME`;
    static readonly START_ROUND = `${EVENT_PREFIX}START_ROUND`;
    static readonly END_ROUND = `${EVENT_PREFIX}END_ROUND`;
    static readonly GAME_PAUSE = `${EVENT_PREFIX}PAUSE`;
    static readonly PLAY_CARD = `${EVENT_PREFIX}PLAY_CARD`;
    static readonly PLAY_CARD_END = `${EVENT_PREFIX}PLAY_CARD_END`;
    static readonly GAME_WIN = `${EVENT_PREFIX}GAME_WIN`;
    static readonly GAME_LOSE = `${EVENT_PREFIX}GAME_LOSE`;
    static readonly CHANGE_ROLE_DATA = `${EVENT_PREFIX}CHANGE_ROLE_DATA`;

    static RoleDataChangeEvent: typeof RoleDataChangeEvent;
    static StartRoundEvent: typeof StartRoundEvent;
    static EndRoundEvent: typeof EndRoundEvent;
    static PlayCardStartEvent: typeof PlayCardStartEvent;
}

/** A role's hit points or shield changed; the event does not name the role. */
export class RoleDataChangeEvent extends Event {
    constructor(readonly changType: RoleDataChangeType = RoleDataChangeType.HP) {
        super(PokerEevnt.CHANGE_ROLE_DATA);
    }
}

/** Nothing makes one; kept for the name table. */
export class StartRoundEvent extends Event {
    constructor() {
        super(PokerEevnt.START_ROUND);
    }
}

/** A turn ended: whose, and its turn counter. */
export class EndRoundEvent<R = unknown> extends Event {
    role: R | null = null;
    roundNum = 0;

    constructor() {
        super(PokerEevnt.END_ROUND);
    }
}

/** A card starts to be resolved. */
export class PlayCardStartEvent<C = unknown> extends Event {
    card: C | null = null;

    constructor() {
        super(PokerEevnt.PLAY_CARD);
    }
}

PokerEevnt.RoleDataChangeEvent = RoleDataChangeEvent;
PokerEevnt.StartRoundEvent = StartRoundEvent;
PokerEevnt.EndRoundEvent = EndRoundEvent;
PokerEevnt.PlayCardStartEvent = PlayCardStartEvent;
