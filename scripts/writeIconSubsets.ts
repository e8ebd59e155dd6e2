/*
 * Writes a font, a glyph map and a module for each icon family in use, holding just the wanted
 * glyphs, and deletes the files of families that are no longer wanted. Both follow from the icon
 * uses found first, and a problem among those ends the run before a file is touched.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { family, iconUses, ICONS_DIR, readSubsets, wantedGlyphs, type Family } from './iconSubsets';

function iconSetModule(f: Family): string {
  return [
    '// Written by `npm run icons` from the icon names src/ uses: edit the sources, not this file.',
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    '',
    `import glyphMap from './${f.name}.json';`,
    '',
    `const font = require('./${f.name}.ttf') as number;`,
    '',
    `export default createIconSet(glyphMap, '${f.fontName}', font);`,
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const { uses, problems } = iconUses();
  if (problems.length) throw new Error(problems.join('\n'));
  const wanted = wantedGlyphs(uses);
  mkdirSync(ICONS_DIR, { recursive: true });
  for (const name of Object.keys(readSubsets())) {
    if (wanted.has(name)) continue;
    for (const ext of ['ts', 'json', 'ttf'])
      rmSync(path.join(ICONS_DIR, `${name}.${ext}`), { force: true });
  }
  for (const [name, glyphs] of wanted) {
    const f = family(name)!;
    // The glyph map's values are code points: { a: 65, b: 66 } gives the text 'AB', and the subset
    // keeps the glyphs that text needs.
    const text = String.fromCodePoint(...Object.values(glyphs));
    const font = await subsetFont(readFileSync(f.fontFile), text, { targetFormat: 'sfnt' });
    writeFileSync(path.join(ICONS_DIR, `${name}.ttf`), font);
    writeFileSync(path.join(ICONS_DIR, `${name}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    // The module imports its map and font by relative path, so the three files must share a folder
    // and a base name.
    writeFileSync(path.join(ICONS_DIR, `${name}.ts`), iconSetModule(f));
    const count = Object.keys(glyphs).length;
    console.log(`${name}: ${count} icons, ${(font.length / 1024).toFixed(1)} KiB`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
