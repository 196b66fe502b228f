import {
    type AttachmentLoader,
    BoundingBoxAttachment,
    ClippingAttachment,
    MeshAttachment,
    PathAttachment,
    PointAttachment,
    RegionAttachment,
    type Sequence,
    type TextureAtlas,
    TextureRegion,
} from "@esotericsoftware/spine-core";

/** A unit region covering a whole (absent) texture: its attachment reads and poses, and draws nothing. */
function placeholderRegion(): TextureRegion {
    const r = new TextureRegion();
    r.u2 = 1;
    r.v2 = 1;
    r.width = r.height = r.originalWidth = r.originalHeight = 1;
    return r;
}

/**
 * Makes the attachments of skeleton data. Without an atlas every region and mesh gets placeholder regions,
 * so the data reads with no textures at hand (headless, or a skeleton that has no atlas). With one, each
 * texture slot of a region or mesh takes the atlas region of its path; a path the atlas lacks gets a
 * placeholder (its part draws nothing) and is noted in `missing`, so that one bad name costs one part, not
 * the whole skeleton.
 */
export class PlaceholderAttachmentLoader implements AttachmentLoader {
    /** Region paths the atlas did not have, in the order asked for. */
    readonly missing: string[] = [];

    constructor(private readonly atlas: TextureAtlas | null = null) {}

    private fill(path: string, sequence: Sequence): void {
        for (let i = 0; i < sequence.regions.length; i++) {
            const wanted = sequence.getPath(path, i);
            const found = this.atlas?.findRegion(wanted) ?? null;
            if (this.atlas && !found && !this.missing.includes(wanted)) this.missing.push(wanted);
            sequence.regions[i] = found ?? placeholderRegion();
        }
    }

    newRegionAttachment(_skin: unknown, _placeholder: string, name: string, path: string, sequence: Sequence) {
        this.fill(path, sequence);
        return new RegionAttachment(name, sequence);
    }

    newMeshAttachment(_skin: unknown, _placeholder: string, name: string, path: string, sequence: Sequence) {
        this.fill(path, sequence);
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
