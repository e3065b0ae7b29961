#!/usr/bin/env node
// Lists the exports of the app's modules (src/, tests left out) that no other file imports, in the phone's and in
// the browser's build alike (a module of one platform, `x.web.ts` or `x.native.ts`, is read in the build that takes
// it), and exits with 1 when there is one: an export nobody takes is dead code, or a name to keep to its file.
// An import of the whole module (`import * as`, `export *`, `import('…')`) takes each of its exports.
//
//   node tools/unusedExports.mjs
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONFIGS = ['tsconfig.native.json', 'tsconfig.web.json'];

/** A module's key: the two builds of one module (`x.native.ts`, `x.web.ts` and `x.ts`) are one module. */
const moduleOf = (fileName) =>
  relative(root, fileName)
    .replace(/\.(native|web)(?=\.tsx?$)/, '')
    .replace(/\.tsx?$/, '');

/** Whether a file's exports are checked: the app's own modules, not their tests or type declarations. */
function isChecked(fileName) {
  const path = relative(root, fileName);
  return (
    path.startsWith('src/') &&
    !/\.test\.tsx?$/.test(path) &&
    !path.endsWith('.d.ts') &&
    !path.includes('/testing/')
  );
}

function programOf(config) {
  const read = ts.readConfigFile(join(root, config), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}

/** The declaration an alias (an import or re-export) stands for, or the symbol itself. */
function original(checker, symbol) {
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

/** `file#name` of every export of every checked module, with its line. */
function exportsOf(program) {
  const checker = program.getTypeChecker();
  const found = new Map();
  for (const file of program.getSourceFiles()) {
    if (!isChecked(file.fileName)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      const declaration = symbol.declarations?.[0];
      // What `export *` passes on is reported where it is declared.
      if (!declaration || declaration.getSourceFile() !== file) continue;
      // A type passed on by name (`export type { X } from`) is the face a module shows, and no code.
      if (
        ts.isExportSpecifier(declaration) &&
        (declaration.isTypeOnly || declaration.parent.parent.isTypeOnly)
      ) {
        continue;
      }
      const line = declaration ? file.getLineAndCharacterOfPosition(declaration.getStart()).line + 1 : 0;
      found.set(`${moduleOf(file.fileName)}#${symbol.name}`, line);
    }
  }
  return found;
}

/** Whether an identifier is the name a declaration gives, rather than a use of one. */
function isDeclarationName(node) {
  const parent = node.parent;
  return Boolean(parent && 'name' in parent && parent.name === node && ts.isDeclaration(parent));
}

/** `file#name` of every export that some file uses, and every module taken whole. */
function usedIn(program) {
  const checker = program.getTypeChecker();
  const used = new Set();
  const wholeModules = new Set();
  const mark = (symbol, from, within = false) => {
    if (!symbol) return;
    const target = original(checker, symbol);
    for (const declaration of target.declarations ?? []) {
      const fileName = declaration.getSourceFile().fileName;
      if (fileName !== from.fileName || within) used.add(`${moduleOf(fileName)}#${target.name}`);
    }
    // A re-export's own name is taken too: `export { a as b }` is used when `b` is.
    for (const declaration of symbol.declarations ?? []) {
      const fileName = declaration.getSourceFile().fileName;
      if (fileName !== from.fileName) used.add(`${moduleOf(fileName)}#${symbol.name}`);
    }
  };
  const takeWhole = (specifier, from) => {
    const resolved = ts.resolveModuleName(specifier, from.fileName, program.getCompilerOptions(), ts.sys);
    const fileName = resolved.resolvedModule?.resolvedFileName;
    if (fileName) wholeModules.add(moduleOf(fileName));
  };
  for (const file of program.getSourceFiles()) {
    if (file.fileName.includes('/node_modules/')) continue;
    const checked = isChecked(file.fileName);
    const visit = (node) => {
      // A use inside its own module (any mention but its declaration's name) keeps an export alive.
      if (checked && ts.isIdentifier(node) && !isDeclarationName(node)) {
        const symbol = checker.getSymbolAtLocation(node);
        if (symbol && symbol.declarations?.some((d) => d.getSourceFile() === file)) mark(symbol, file, true);
      }
      if (ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) {
        const inModule = ts.isImportSpecifier(node)
          ? node.parent.parent.parent.moduleSpecifier
          : node.parent.parent.moduleSpecifier;
        if (inModule) {
          const moduleSymbol = checker.getSymbolAtLocation(inModule);
          const name = (node.propertyName ?? node.name).text;
          const exported = moduleSymbol && checker.tryGetMemberInModuleExports(name, moduleSymbol);
          mark(exported, file);
        }
      } else if (ts.isImportClause(node) && node.name) {
        const moduleSymbol = checker.getSymbolAtLocation(node.parent.moduleSpecifier);
        mark(moduleSymbol && checker.tryGetMemberInModuleExports('default', moduleSymbol), file);
      } else if (ts.isNamespaceImport(node)) {
        takeWhole(node.parent.parent.moduleSpecifier.text, file);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.exportClause) {
        takeWhole(node.moduleSpecifier.text, file);
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && ['require'].includes(node.expression.text)) ||
          (ts.isPropertyAccessExpression(node.expression) &&
            ts.isIdentifier(node.expression.expression) &&
            node.expression.expression.text === 'jest' &&
            ['requireActual', 'mock', 'doMock'].includes(node.expression.name.text))) &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        takeWhole(node.arguments[0].text, file);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) {
          if (node.qualifier) {
            const moduleSymbol = checker.getSymbolAtLocation(literal);
            const first = ts.isIdentifier(node.qualifier) ? node.qualifier : node.qualifier.left;
            if (ts.isIdentifier(first)) {
              mark(moduleSymbol && checker.tryGetMemberInModuleExports(first.text, moduleSymbol), file);
            }
          } else takeWhole(literal.text, file);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { used, wholeModules };
}

const allExports = new Map();
const used = new Set();
const wholeModules = new Set();
for (const config of CONFIGS) {
  const program = programOf(config);
  for (const [key, line] of exportsOf(program)) allExports.set(key, line);
  const taken = usedIn(program);
  for (const key of taken.used) used.add(key);
  for (const module of taken.wholeModules) wholeModules.add(module);
}

const unused = [...allExports]
  .filter(([key]) => !used.has(key) && !wholeModules.has(key.slice(0, key.indexOf('#'))))
  .sort(([a], [b]) => a.localeCompare(b));
if (unused.length > 0) {
  console.log(`Exports that no other file imports (${unused.length}): remove them, or drop their "export".`);
  for (const [key, line] of unused) {
    const [file, name] = key.split('#');
    console.log(`  ${file}:${line}  ${name}`);
  }
  process.exit(1);
}
console.log('unused exports: none');
