/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { pageMessages } from './pageMessages';
import { startupMessages } from './startupMessages';

const ROOT = path.join(__dirname, '..', '..');
const S_FILE = path.join(__dirname, 'S.ts');
const PLATFORMS = ['web', 'native', 'ios', 'android'];

/**
 * Parsing the config through TypeScript resolves `extends` and turns option names into the
 * compiler's own values. The same options serve the import walk and the type checker, so both
 * resolve a specifier alike.
 */
function compilerOptions(): ts.CompilerOptions {
  const { config } = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

// The platform variants next to a module; the bundler picks one of them per platform.
function withVariants(file: string): string[] {
  // For `dir/Page.tsx` the candidates are `dir/Page.web.tsx`, `dir/Page.native.tsx` and so on.
  // Only those on disk are kept, after the file itself.
  const { dir, name, ext } = path.parse(file);
  return [
    file,
    ...PLATFORMS.map((platform) => path.join(dir, `${name}.${platform}${ext}`)).filter(existsSync),
  ];
}

/**
 * The app's modules in the first bundle: what the entry reaches by imports that are not types
 * alone, stopping at `import()`, whose module loads in a chunk of its own.
 */
function firstBundleFiles(options: ts.CompilerOptions): string[] {
  // Doubles as the visited mark and the result. A file is added before its imports are followed,
  // so import cycles end.
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    const source = ts.createSourceFile(file, ts.sys.readFile(file)!, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      // `import { type A, type B }` is skipped, but a default import beside them keeps the module
      // in the bundle. The length check matters because `every` is true for an empty list: `import
      // {} from './x'` still loads its module. A bare `import './x'` has no clause and is followed
      // too.
      const typesOnly =
        (ts.isImportDeclaration(statement) &&
          (statement.importClause?.isTypeOnly ||
            (statement.importClause?.namedBindings &&
              ts.isNamedImports(statement.importClause.namedBindings) &&
              !statement.importClause.name &&
              statement.importClause.namedBindings.elements.length > 0 &&
              statement.importClause.namedBindings.elements.every((e) => e.isTypeOnly)))) ||
        (ts.isExportDeclaration(statement) && statement.isTypeOnly);
      // Only top-level statements are looked at, so an `import()` inside an expression is never
      // followed. An `export { x }` without a source module has nothing to resolve.
      if (
        typesOnly ||
        !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) ||
        !statement.moduleSpecifier
      )
        continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport || resolved.extension === ts.Extension.Dts)
        continue;
      // Following every variant makes the result a union over the platforms: a key drawn on just
      // one of them still counts as drawn.
      withVariants(resolved.resolvedFileName).forEach(visit);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return [...found];
}

interface KeyUse {
  key: string;
  /** Relative to the repository, with the line. */
  where: string;
}

/**
 * Every key drawn through the message accessors (`S`): a property read, a method called, a
 * destructured name, an index whose type names the keys.
 */
function keysDrawn(files: string[], options: ts.CompilerOptions, keys: ReadonlySet<string>) {
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const sFile = program.getSourceFile(S_FILE)!;
  const sAlias = sFile.statements.find(
    (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === 'S',
  )!;
  const sType = checker.getTypeAtLocation(sAlias.name);
  // `any` and `never` pass for every type, the accessors too.
  const isS = (node: ts.Node) => {
    // Without null and undefined removed, an accessor that may be missing, as in
    // `s?.splash_login`, would not match.
    const type = checker.getNonNullableType(checker.getTypeAtLocation(node));
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Never)) return false;
    return type === sType || checker.isTypeAssignableTo(type, sType);
  };
  const uses: KeyUse[] = [];
  const unknown: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const at = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      return `${path.relative(ROOT, file)}:${line + 1}`;
    };
    const visit = (node: ts.Node): void => {
      // The callee of `s.splash_title('x')` is itself a property access, so calls need no branch
      // of their own. The key test comes first and spares the checker most nodes.
      if (ts.isPropertyAccessExpression(node) && keys.has(node.name.text) && isS(node.expression))
        uses.push({ key: node.name.text, where: at(node) });
      // An index typed `'splash_login' | 'splash_register'` records two uses at one place; a plain
      // `string` index goes to `unknown`.
      if (ts.isElementAccessExpression(node) && isS(node.expression)) {
        const index = checker.getTypeAtLocation(node.argumentExpression);
        const literals = index.isUnion() ? index.types : [index];
        if (literals.every((t) => t.isStringLiteral()))
          literals.forEach((t) => uses.push({ key: t.value, where: at(node) }));
        else unknown.push(at(node));
      }
      if (ts.isObjectBindingPattern(node) && isS(node)) {
        for (const element of node.elements) {
          // In `{ splash_login: label }` the key is the property name, not the local `label`.
          const name = element.propertyName ?? element.name;
          if (ts.isIdentifier(name)) uses.push({ key: name.text, where: at(element) });
          else unknown.push(at(element));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { uses, unknown };
}

describe('the start-up texts', () => {
  const options = compilerOptions();
  const files = firstBundleFiles(options);
  const startup = startupMessages.en;
  // Both catalogues are needed here: with the start-up keys alone, a property read of a page text
  // would go unnoticed instead of being reported as missing.
  const allKeys = new Set([...Object.keys(startup), ...Object.keys(pageMessages.en)]);
  const { uses, unknown } = keysDrawn(files, options, allKeys);

  it('are found in the modules of the first bundle, not in those of the pages', () => {
    const rel = files.map((file) => path.relative(ROOT, file));
    expect(rel).toEqual(
      expect.arrayContaining([
        'src/authentication/login/pages/OnboardingPage.tsx',
        'src/l10n/startupMessages.ts',
      ]),
    );
    expect(rel).not.toContain('src/l10n/pageMessages.ts');
    expect(rel).not.toContain('src/l10n/messages_pt_BR.ts');
    expect(rel).not.toContain('src/app/memberPages.ts');
    expect(rel).not.toContain('src/authentication/signUpPages.ts');
    // Shows that the accessors are recognised at all. With no uses found, the check for missing
    // keys would pass without testing anything.
    expect(uses.map((use) => use.key)).toContain('splash_login');
  });

  it('hold every key the first bundle draws', () => {
    const missing = uses.filter(({ key }) => !Object.hasOwn(startup, key));
    expect(missing.map(({ key, where }) => `${where} draws ${key}`)).toEqual([]);
    // A key built at run time cannot be checked: the first bundle names its keys.
    expect(unknown.map((where) => `${where} draws a key built at run time`)).toEqual([]);
  });

  it('hold no key that only the pages draw', () => {
    // The reverse of the previous check, so a start-up key that no module of the first bundle
    // draws fails as well, even if the pages do not draw it either.
    const drawn = new Set(uses.map(({ key }) => key));
    expect(Object.keys(startup).filter((key) => !drawn.has(key))).toEqual([]);
  });
});
