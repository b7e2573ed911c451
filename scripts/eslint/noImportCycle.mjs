// Lint rule: no module reaches itself again through its imports. Unlike import-x/no-cycle it
// follows every kind of import, `import type` and lazy `import()` included: a type-only or lazy
// cycle still ties two modules into one, and becomes a real one with the next edit.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts|cts)$/;

function compilerOptions(root) {
  const file = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!file) return { moduleResolution: ts.ModuleResolutionKind.Bundler };
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(file)).options;
}

let options = null;

/** The project's own source file a specifier names, or null (packages, styles, images). */
function resolve(specifier, from) {
  options ??= compilerOptions(process.cwd());
  const found = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
  if (!found || found.isExternalLibraryImport || !SOURCE.test(found.resolvedFileName)) return null;
  if (found.resolvedFileName.endsWith('.d.ts')) return null;
  return path.resolve(found.resolvedFileName);
}

// Each file's imports, read again when the file changes; checked at most once per linted file.
const cache = new Map();
let generation = 0;

function importsOf(file) {
  const known = cache.get(file);
  if (known && known.generation === generation) return known.deps;
  let mtime;
  try {
    mtime = statSync(file).mtimeMs;
  } catch {
    cache.delete(file);
    return [];
  }
  if (known && known.mtime === mtime) {
    known.generation = generation;
    return known.deps;
  }
  const text = readFileSync(file, 'utf8');
  // Static, type-only, re-export and lazy imports alike.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const deps = [...new Set(importedFiles.map((f) => resolve(f.fileName, file)).filter(Boolean))];
  cache.set(file, { mtime, generation, deps });
  return deps;
}

/** The shortest import path from `start` back to `target`, or null. */
function pathBack(start, target) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === target) {
      const chain = [];
      for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles, counting type-only and lazy imports.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}. Move what both need into a module that neither imports back.' },
  },
  create(context) {
    const file = path.resolve(context.physicalFilename);
    if (!SOURCE.test(file)) return {};
    generation += 1;
    const root = context.cwd;
    const show = (f) => path.relative(root, f);

    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolve(source.value, file);
      if (!target) return;
      const chain = target === file ? [file] : pathBack(target, file);
      if (!chain) return;
      context.report({ node: source, messageId: 'cycle', data: { chain: [file, ...chain].map(show).join(' → ') } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
