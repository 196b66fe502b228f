import {
    type BlendMode,
    type Color,
    MeshAttachment,
    Physics,
    RegionAttachment,
    type Skeleton,
    type Slot,
    type TextureRegion,
} from "@esotericsoftware/spine-core";
import { SkeletonPage } from "../skeleton/SkeletonPage";

/** One textured part of a posed skeleton, as it is drawn. */
export interface SkeletonPiece {
    slot: string;
    page: SkeletonPage;
    /** Vertex positions in skeleton space (x, y pairs; y up, the node's own space). */
    positions: Float32Array;
    /** Where each vertex is on the page, 0..1 (u, v pairs; v down). */
    uvs: ArrayLike<number>;
    /** Vertex indices, three per triangle; null for a region, drawn whole as a four-cornered picture. */
    triangles: readonly number[] | null;
    /** Skeleton colour × slot colour × attachment colour, each channel 0..1. */
    r: number;
    g: number;
    b: number;
    a: number;
    blend: BlendMode;
}

const pageOf = (region: TextureRegion | null | undefined): SkeletonPage | null =>
    region?.texture instanceof SkeletonPage ? region.texture : null;

type Shape = Pick<SkeletonPiece, "page" | "positions" | "uvs" | "triangles"> & { color: Color };

/** The shape of what a slot shows now, or null when it shows nothing drawable. */
function shapeOf(skeleton: Skeleton, slot: Slot): Shape | null {
    const pose = slot.appliedPose;
    const attachment = pose.attachment;
    if (attachment instanceof RegionAttachment) {
        const index = attachment.sequence.resolveIndex(pose);
        const page = pageOf(attachment.sequence.regions[index]);
        if (!page) return null;
        const positions = new Float32Array(8);
        attachment.computeWorldVertices(slot, attachment.getOffsets(pose), positions, 0, 2);
        return { page, positions, uvs: attachment.sequence.getUVs(index), triangles: null, color: attachment.color };
    }
    if (attachment instanceof MeshAttachment) {
        const index = attachment.sequence.resolveIndex(pose);
        const page = pageOf(attachment.sequence.regions[index]);
        if (!page) return null;
        const n = attachment.worldVerticesLength;
        const positions = new Float32Array(n);
        attachment.computeWorldVertices(skeleton, slot, 0, n, positions, 0, 2);
        const uvs = attachment.sequence.getUVs(index);
        return { page, positions, uvs, triangles: attachment.triangles, color: attachment.color };
    }
    return null;
}

/**
 * Poses the skeleton's bones in skeleton space and lists its region and mesh attachments bottom first, in the
 * draw order its animations left, each with the attachment its slot shows now (the skin's, or what an
 * attachment key switched to). Left out: slots of inactive bones, parts at zero alpha, and parts without a
 * page (placeholder attachments of a skeleton without an atlas, or a region its atlas lacks).
 */
export function skeletonPieces(skeleton: Skeleton): SkeletonPiece[] {
    skeleton.updateWorldTransform(Physics.update);
    const out: SkeletonPiece[] = [];
    const sc = skeleton.color;
    for (const slot of skeleton.drawOrder.appliedPose) {
        if (!slot.bone.active) continue;
        const shape = shapeOf(skeleton, slot);
        if (!shape) continue;
        const { color, ...drawn } = shape;
        const c = slot.appliedPose.color;
        const a = sc.a * c.a * color.a;
        if (a <= 0) continue;
        out.push({
            slot: slot.data.name,
            ...drawn,
            r: sc.r * c.r * color.r,
            g: sc.g * c.g * color.g,
            b: sc.b * c.b * color.b,
            a,
            blend: slot.data.blendMode,
        });
    }
    return out;
}
