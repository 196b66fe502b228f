import { relative } from "node:path";
import { CAST } from "./cast";
import { buildLevelPictures } from "./levelPictures";
import { PackOutput } from "./manifest";
import { buildPrefabs } from "./prefabs";
import { buildSounds } from "./sounds";
import { writeMember } from "./rig/cast";
import { buildScenery } from "./scenery";
import { buildUIPackages } from "./uiPackages";

/** Builds the whole stand-in pack into `out`; answers the line that reports it. */
export function buildPack(repo: string, outDir: string): string {
    const out = new PackOutput(outDir);
    buildUIPackages(repo, out);
    buildPrefabs(out);
    buildSounds(out);
    const generic = CAST.flatMap((member) => writeMember(out, member));
    const levelCount = buildLevelPictures(repo, out);
    buildScenery(out);
    const { written, removed } = out.finish();
    const where = relative(repo, outDir) || ".";
    const stale = removed ? `, ${removed} stale removed` : "";
    // Animations whose names no motion table knows all make the same move: named here, to be given a motion.
    const plain = generic.length
        ? `\n${generic.length} animations have no motion of their own (a person gestures, an animal idles):\n  ${generic.join("\n  ")}`
        : "";
    return `stand-in pack: ${written} files for ${levelCount} levels in ${where}${stale}${plain}`;
}
