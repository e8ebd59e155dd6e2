import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'src');
/** The subsets the app draws from: a font, its glyph map and its icon set per family. */
export const ICONS_DIR = path.join(SRC_DIR, 'config', 'assets', 'icons');
/** Names that src/ builds at run time, where no type tells which family they belong to. */
const RUN_TIME_NAMES = path.join(ICONS_DIR, 'builtAtRunTime.json');

const PACKAGE = '@expo/vector-icons';
const PACKAGE_BUILD = path.join(path.dirname(require.resolve(`${PACKAGE}/package.json`)), 'build');

type GlyphMap = Record<string, number>;

/** A single-style family of the package, as its own module builds it. */
export interface Family {
  name: string;
  fontName: string;
  fontFile: string;
  glyphs: GlyphMap;
}

export interface IconUse {
  family: string;
  name: string;
  /** Relative to the repository, with the line where there is one. */
  where: string;
}

function readFamily(name: string): Family | undefined {
  const module = path.join(PACKAGE_BUILD, `${name}.js`);
  if (!existsSync(module)) return undefined;
  const source = readFileSync(module, 'utf8');
  const font = /import font from '(.+\.ttf)'/.exec(source)?.[1];
  const glyphMap = /import glyphMap from '(.+\.json)'/.exec(source)?.[1];
  const fontName = /createIconSet\(glyphMap, '([^']+)'/.exec(source)?.[1];
  if (!font || !glyphMap || !fontName) return undefined;
  return {
    name,
    fontName,
    fontFile: path.join(PACKAGE_BUILD, font),
    glyphs: JSON.parse(readFileSync(path.join(PACKAGE_BUILD, glyphMap), 'utf8')),
  };
}

const families = new Map<string, Family | undefined>();
export function family(name: string): Family | undefined {
  if (!families.has(name)) families.set(name, readFamily(name));
  return families.get(name);
}

/** The product's sources: tests and their helpers draw nothing the app ships. */
function sourceFiles(): string[] {
  return readdirSync(SRC_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.split(path.sep).includes('testing'))
    .map((file) => path.join(SRC_DIR, file));
}

function compilerOptions(): ts.CompilerOptions {
  const { config } = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

function where(file: string, line?: number): string {
  const relative = path.relative(ROOT, file);
  return line === undefined ? relative : `${relative}:${line + 1}`;
}

/**
 * Every value the type checker expects to be a family's icon name: a JSX `name`, a constant or
 * table typed with the family's names, a conditional between two of them, a parameter narrowed
 * to a few of them. TypeScript already refuses a name the family lacks, so where the expected
 * type holds the family's names, the value's own type (a literal, or a union of a few) names
 * the icons it can draw; a value typed with the whole family comes from such a place.
 */
function typedUses(files: string[]): IconUse[] {
  const program = ts.createProgram(files, compilerOptions());
  const checker = program.getTypeChecker();
  const sources = files.map((file) => program.getSourceFile(file)!);
  const imported = new Set<Family>();
  for (const source of sources) {
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      const named =
        specifier.startsWith(`${PACKAGE}/`) && family(specifier.slice(PACKAGE.length + 1));
      if (named) imported.add(named);
    }
  }
  const literals = (type: ts.Type): string[] | undefined => {
    const members = type.isUnion() ? type.types : [type];
    return members.every((t) => t.isStringLiteral())
      ? members.map((t) => (t as ts.StringLiteralType).value)
      : undefined;
  };
  const expecting = new Map<ts.Type, Family[]>();
  const familiesExpected = (type: ts.Type): Family[] => {
    if (!expecting.has(type)) {
      const members = type.isUnion() ? type.types : [type];
      const names = new Set(members.filter((t) => t.isStringLiteral()).map((t) => t.value));
      expecting.set(
        type,
        [...imported].filter((f) => Object.keys(f.glyphs).every((n) => names.has(n))),
      );
    }
    return expecting.get(type)!;
  };
  const uses: IconUse[] = [];
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
      const expected = ts.isExpression(node) ? checker.getContextualType(node) : undefined;
      for (const f of expected ? familiesExpected(expected) : []) {
        const names = literals(checker.getTypeAtLocation(node));
        const glyphs = Object.keys(f.glyphs);
        if (!names || names.length >= glyphs.length) continue;
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        for (const name of names) {
          if (name in f.glyphs)
            uses.push({ family: f.name, name, where: where(source.fileName, line) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The names listed as built at run time, and what is wrong with the list. */
function listedUses(listFile: string): { uses: IconUse[]; problems: string[] } {
  if (!existsSync(listFile)) return { uses: [], problems: [] };
  const listed: Record<string, string[]> = JSON.parse(readFileSync(listFile, 'utf8'));
  const uses: IconUse[] = [];
  const problems: string[] = [];
  for (const [name, icons] of Object.entries(listed)) {
    const f = family(name);
    if (!f) {
      problems.push(`${where(listFile)}: ${PACKAGE} has no icon family ${name}`);
      continue;
    }
    for (const icon of icons) {
      if (icon in f.glyphs) uses.push({ family: name, name: icon, where: where(listFile) });
      else problems.push(`${where(listFile)}: ${name} has no icon "${icon}"`);
    }
  }
  return { uses, problems };
}

export function iconUses(
  files = sourceFiles(),
  listFile = RUN_TIME_NAMES,
): { uses: IconUse[]; problems: string[] } {
  const listed = listedUses(listFile);
  return { uses: [...typedUses(files), ...listed.uses], problems: listed.problems };
}

/** The glyph map each family's subset must hold, in name order. */
export function wantedGlyphs(uses: IconUse[]): Map<string, GlyphMap> {
  const wanted = new Map<string, GlyphMap>();
  for (const use of [...uses].sort((a, b) => a.name.localeCompare(b.name))) {
    const glyphs = wanted.get(use.family) ?? {};
    glyphs[use.name] = family(use.family)!.glyphs[use.name];
    wanted.set(use.family, glyphs);
  }
  return new Map([...wanted].sort(([a], [b]) => a.localeCompare(b)));
}

/** The glyph maps of the subsets in `dir`, by family. */
export function readSubsets(dir = ICONS_DIR): Record<string, GlyphMap> {
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .map((file) => /^(\w+)\.json$/.exec(file)?.[1])
      .filter((name): name is string => name !== undefined && family(name) !== undefined)
      .map((name) => [name, JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8'))]),
  );
}

/** Where the subsets and the names src/ uses part: each use missing, then what nothing uses. */
export function subsetProblems(uses: IconUse[], subsets: Record<string, GlyphMap>): string[] {
  const missing = uses
    .filter((use) => !(use.name in (subsets[use.family] ?? {})))
    .map((use) => `${use.where}: ${use.family} "${use.name}" is not in the icon subset`);
  const unused = Object.entries(subsets).flatMap(([name, glyphs]) => {
    const used = new Set(uses.filter((use) => use.family === name).map((use) => use.name));
    if (used.size === 0) return [`${name}: the subset is of a family that src/ no longer uses`];
    return Object.keys(glyphs)
      .filter((icon) => !used.has(icon))
      .map((icon) => `${name} "${icon}": the subset holds an icon that src/ no longer uses`);
  });
  return [...new Set(missing), ...unused];
}

/** The check `npm test` runs: the committed subsets hold exactly the icons src/ draws. */
export function checkIconSubsets(): string[] {
  const { uses, problems } = iconUses();
  return [...problems, ...subsetProblems(uses, readSubsets())];
}
