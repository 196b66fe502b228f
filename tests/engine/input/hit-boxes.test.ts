/*
 * Compares the touch system's choice of node with a slow reference walk over the same scene. Each
 * run boots an engine, builds a parent with 40 seeded children, then applies the changes one after
 * another and compares both answers at close to two thousand points, before and after a frame. All
 * random values come from one generator handed along with the scene, so a failure can be repeated,
 * but adding or moving a draw alters everything built after it.
 */
import { describe, expect, it } from "vitest";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Engine } from "../../../engine/Engine";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { addNode, frames } from "../sceneKit";

// A node with many children sorts them out by boxes it keeps of them, made again after a change. Whatever the
// children's transforms, and after every kind of change, the touch must go where a plain walk of the tree in
// drawing order (each node's own exact test) sends it: edges and corners of turned, flipped and flattened
// rectangles included.

/** A small deterministic generator (the scenes are the same at every run). */
function numbers(seed: number): () => number {
    let s = seed;
    return () => {
        // The modulus keeps the state between 0 and 2^31 - 1, so the quotient stays below 1. Seed
        // 1 gives 1103527590 first, and with it about 0.514.
        s = (s * 1103515245 + 12345) % 2147483648;
        return s / 2147483648;
    };
}

/**
 * As next() stays below 1, the index stays inside the list: 0.514 on a list of five gives
 * floor(2.57) = 2.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];

/** The topmost listening node under the point, by the plain walk. */
function plainTopmost(node: SceneNode, p: Vec2): SceneNode | null {
    if (!node.activeInHierarchy) return null;
    const kids = node.childrenInDrawOrder();
    // The child drawn last lies on top, so the walk goes backwards and asks the children before
    // their parent. A child can be hit outside its parent's rectangle, so the parent's own test
    // must not cut the walk short.
    for (let i = kids.length - 1; i >= 0; i--) {
        const hit = plainTopmost(kids[i], p);
        if (hit) return hit;
    }
    return node.hitTest(p) && touchSystem().hasListener(node) ? node : null;
}

function listen(n: SceneNode): SceneNode {
    touchSystem().on(n, "touchstart", () => {});
    return n;
}

/**
 * Repeated entries raise the odds of the plain case (zIndex 0 fills three places of five), and
 * zeros bring in flattened nodes. The next() inside a list is drawn even when another entry is
 * picked, so each call uses the same number of draws.
 */
function shape(next: () => number, n: SceneNode): void {
    n.setPosition(Math.round(next() * 200 - 100), next() * 200 - 100);
    n.setContentSize(pick(next, [0, 1, 8, 20, 35.5]), pick(next, [0, 2, 10, 24, 40]));
    n.setAnchorPoint(pick(next, [0, 0.5, 1, next()]), pick(next, [0, 0.5, 1, next()]));
    n.angle = pick(next, [0, 0, 90, 180, -45, next() * 360]);
    n.setScale(pick(next, [1, 1, -1, 2, 0.25, 0]), pick(next, [1, 1, -1, 0.5, 3]));
    n.zIndex = pick(next, [0, 0, 0, 1, -1]);
}

/** Points over the parent's area, and every child's corners and centre, in world space. */
function probes(parent: SceneNode): Vec2[] {
    const points: Vec2[] = [];
    // 41 steps each way make 1681 points, reaching past the children's first positions, which lie
    // within 100 of the parent's origin.
    for (let x = -130; x <= 130; x += 6.5)
        for (let y = -130; y <= 130; y += 6.5) points.push(parent.convertToWorldSpaceAR({ x, y }));
    for (const k of parent.children) {
        // Local points count from the anchor, so the left edge is at -anchorX × width: a width of
        // 20 with anchor 0.5 runs from -10 to 10.
        const l = -k.anchorX * k.width;
        const b = -k.anchorY * k.height;
        for (const [x, y] of [
            [l, b],
            [l + k.width, b],
            [l, b + k.height],
            [l + k.width, b + k.height],
            [l + k.width / 2, b + k.height / 2],
            [l + k.width, b + k.height / 2],
        ])
            points.push(k.convertToWorldSpaceAR({ x, y }));
    }
    return points;
}

type Place = "the scene root" | "a node" | "a turned node";

/**
 * Children 4, 13, 22 and 31 get a child of their own, and 7, 20 and 33 are switched off, so the
 * walk meets nested and inactive nodes as well.
 */
function scene(seed: number, place: Place) {
    const next = numbers(seed);
    let parent = Engine.current.director.scene;
    if (place !== "the scene root") {
        const holder = addNode("holder");
        if (place === "a turned node") {
            holder.setPosition(37, -12);
            holder.angle = 30;
            holder.setScale(1.5, -0.75);
        }
        parent = listen(addNode("parent", holder));
        parent.setContentSize(60, 60);
        parent.setPosition(5, 3);
    }
    const kids: SceneNode[] = [];
    for (let i = 0; i < 40; i++) {
        const k = listen(addNode(`k${i}`, parent));
        shape(next, k);
        if (i % 9 === 4) shape(next, listen(addNode(`k${i}/g`, k)));
        if (i % 13 === 7) k.active = false;
        kids.push(k);
    }
    return { next, parent, kids };
}

function expectSameHits(parent: SceneNode): void {
    const root = Engine.current.director.scene;
    // Names are compared, so each node in a scene needs its own; a miss on both sides counts as
    // equal. Mismatches are gathered first, so a failure lists every wrong point with both
    // answers.
    const wrong = probes(parent)
        .map((p) => ({ p, got: touchSystem().nodeAt(p)?.name, want: plainTopmost(root, p)?.name }))
        .filter((r) => r.got !== r.want);
    expect(wrong).toEqual([]);
}

describe("the hit test over many children", () => {
    type Scene = ReturnType<typeof scene>;
    /** A change made to each child in turn. */
    const each =
        (fn: (k: SceneNode, i: number, s: Scene) => void) =>
        (s: Scene): void => {
            s.kids.forEach((k, i) => {
                fn(k, i, s);
            });
        };
    // The changes pile up on one scene in this order: by the time the parent is flattened it is
    // also turned, and k3 and k5 are gone.
    const changes: Array<[string, (s: Scene) => void]> = [
        ["nothing", () => {}],
        ["children move, turn and scale", each((k, i, s) => i < 12 && shape(s.next, k))],
        ["children grow and shrink to nothing", each((k, i) => k.setContentSize(i % 3, 30 - i))],
        ["anchors move", each((k, _i, s) => k.setAnchorPoint(1 - k.anchorX, s.next()))],
        [
            "children move sideways",
            each((k) => {
                k.x += 23;
            }),
        ],
        [
            "zIndex changes",
            each((k, i) => {
                k.zIndex = i % 3 ? 2 : -2;
            }),
        ],
        ["sibling order changes", each((k, i) => i % 2 && k.setSiblingIndex(0))],
        ["a leaf gets a child far away", (s) => shape(s.next, listen(addNode("far", s.kids[0])))],
        [
            "children lose their children",
            each((k) => {
                // Walks a copy, so that taking children out can't upset the loop.
                for (const c of k.children.slice()) c.removeFromParent();
            }),
        ],
        [
            "children come, go and are destroyed",
            (s) => {
                s.kids[3].removeFromParent();
                s.kids[5].destroy();
                shape(s.next, listen(addNode("new", s.parent)));
            },
        ],
        [
            "the parent moves and turns",
            (s) => {
                s.parent.angle = 63;
                s.parent.setScale(-2, 0.5);
            },
        ],
        ["the parent is flattened", (s) => s.parent.setScale(1, 0)],
    ];

    it.each<Place>(["the scene root", "a node", "a turned node"])(
        "sends every touch where the plain walk does, under %s, after each change",
        (place) => {
            for (let seed = 1; seed <= 6; seed++) {
                Engine.boot();
                const s = scene(seed, place);
                // Read once, so that what is kept is stale when the change comes.
                expectSameHits(s.parent);
                for (const [, change] of changes) {
                    change(s);
                    expectSameHits(s.parent);
                    frames(1);
                    expectSameHits(s.parent);
                }
            }
        },
    );
});
