// Generates the committed pictures, documents and animations.
//   npx tsx scripts/assets/generate.ts            every list file
//   npx tsx scripts/assets/generate.ts kit apt    only scripts/assets/kit.ts and apt.ts
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Asset, produce } from "./lib";

const HERE = dirname(fileURLToPath(import.meta.url));
const NOT_LISTS = new Set(["lib", "generate"]);

function allAreas(): string[] {
  return readdirSync(HERE)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => f.slice(0, -3))
    .filter((name) => !NOT_LISTS.has(name))
    .sort();
}

async function main(): Promise<void> {
  const requested = process.argv.slice(2);
  const known = allAreas();
  const areas = requested.length > 0 ? requested : known;
  for (const area of areas) {
    // Only names of list files in this folder are accepted, never a path.
    if (!known.includes(area))
      throw new Error(`no asset list scripts/assets/${area}.ts (have: ${known.join(", ")})`);
  }
  for (const area of areas) {
    const module = (await import(pathToFileURL(join(HERE, `${area}.ts`)).href)) as {
      assets?: Asset[] | (() => Asset[] | Promise<Asset[]>);
    };
    const list = typeof module.assets === "function" ? await module.assets() : module.assets;
    if (!Array.isArray(list)) throw new Error(`scripts/assets/${area}.ts must export \`assets\``);
    console.log(`${area}: ${list.length} assets`);
    await produce(list);
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
