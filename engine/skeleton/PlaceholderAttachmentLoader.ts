import {
    type AttachmentLoader,
    BoundingBoxAttachment,
    ClippingAttachment,
    MeshAttachment,
    PathAttachment,
    PointAttachment,
    RegionAttachment,
    type Sequence,
    TextureRegion,
} from "@esotericsoftware/spine-core";

/** Gives every texture slot of a sequence a unit region covering a whole (absent) texture. */
function fillPlaceholderRegions(sequence: Sequence): void {
    for (let i = 0; i < sequence.regions.length; i++) {
        const r = new TextureRegion();
        r.u2 = 1;
        r.v2 = 1;
        r.width = r.height = r.originalWidth = r.originalHeight = 1;
        sequence.regions[i] = r;
    }
}

/**
 * Makes attachments without an atlas, so skeleton data reads with no textures at hand (headless, or before
 * the pictures are loaded). Region and mesh attachments keep their `path`; a renderer replaces the
 * placeholder regions of their sequences with real ones and calls `updateSequence()`.
 */
export class PlaceholderAttachmentLoader implements AttachmentLoader {
    newRegionAttachment(_skin: unknown, _placeholder: string, name: string, _path: string, sequence: Sequence) {
        fillPlaceholderRegions(sequence);
        return new RegionAttachment(name, sequence);
    }

    newMeshAttachment(_skin: unknown, _placeholder: string, name: string, _path: string, sequence: Sequence) {
        fillPlaceholderRegions(sequence);
        return new MeshAttachment(name, sequence);
    }

    newBoundingBoxAttachment(_skin: unknown, _placeholder: string, name: string) {
        return new BoundingBoxAttachment(name);
    }

    newPathAttachment(_skin: unknown, _placeholder: string, name: string) {
        return new PathAttachment(name);
    }

    newPointAttachment(_skin: unknown, _placeholder: string, name: string) {
        return new PointAttachment(name);
    }

    newClippingAttachment(_skin: unknown, _placeholder: string, name: string) {
        return new ClippingAttachment(name);
    }
}
