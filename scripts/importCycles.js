// Lint rule "kestro/no-import-cycle": no module of src takes part in a circle of imports.
// Unlike import/no-cycle it follows type-only imports too (a circle through types still ties
// the layers together) and has no depth limit. Lazy `import()` calls start no circle: the
// module they load runs after the importer has finished. The import graph of src is read once
// per lint run.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];

/** Every variant a specifier stands for: the module and its platform twins, or a folder index. */
function resolveAll(srcRoot, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = EXTENSIONS.map((ext) => base + ext).filter((file) => fs.existsSync(file));
  if (found.length > 0) return found;
  return EXTENSIONS.map((ext) => path.join(base, `index${ext}`)).filter((file) => fs.existsSync(file));
}

/** The specifiers a file imports at load time: imports and re-exports (types included), require. */
function loadTimeSpecifiers(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|tsx|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** Strongly connected components of the graph (Tarjan), each file mapped to its component. */
function components(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indexOf = new Map();
  const low = new Map();
  const componentOf = new Map();
  const connect = (v) => {
    indexOf.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)) {
      if (!indexOf.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), indexOf.get(w)));
      }
    }
    if (low.get(v) === indexOf.get(v)) {
      const members = new Set();
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        members.add(w);
      } while (w !== v);
      for (const member of members) componentOf.set(member, members);
    }
  };
  for (const v of graph.keys()) if (!indexOf.has(v)) connect(v);
  return componentOf;
}

const analyses = new Map();

/** The import graph of a src folder and its components, built once. */
function analysis(srcRoot) {
  if (!analyses.has(srcRoot)) {
    const graph = new Map();
    for (const file of sourceFiles(srcRoot)) {
      const targets = new Set();
      for (const specifier of loadTimeSpecifiers(file)) {
        for (const target of resolveAll(srcRoot, file, specifier)) targets.add(target);
      }
      graph.set(file, targets);
    }
    for (const targets of graph.values()) for (const target of targets) if (!graph.has(target)) targets.delete(target);
    analyses.set(srcRoot, { graph, componentOf: components(graph) });
  }
  return analyses.get(srcRoot);
}

/** The shortest way from `start` back to `goal` inside one component. */
function wayBack(graph, members, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) break;
    for (const next of graph.get(at)) {
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, at);
        queue.push(next);
      }
    }
  }
  const way = [];
  for (let at = goal; at !== null && at !== undefined; at = previous.get(at)) way.unshift(at);
  return way;
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles within src, type-only imports included.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{way}}' },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const marker = `${path.sep}src${path.sep}`;
    const at = file.lastIndexOf(marker);
    if (at < 0) return {};
    const srcRoot = file.slice(0, at + marker.length - 1);
    const { graph, componentOf } = analysis(srcRoot);
    const members = componentOf.get(file);
    if (!members || members.size < 2) return {};

    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      for (const target of resolveAll(srcRoot, file, specifier)) {
        if (!members.has(target)) continue;
        const way = [file, ...wayBack(graph, members, target, file)].map((f) => path.relative(srcRoot, f));
        context.report({ node, messageId: 'cycle', data: { way: way.join(' → ') } });
        return;
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
          check(node, node.arguments[0].value);
        }
      },
    };
  },
};

module.exports = { rules: { 'no-import-cycle': noImportCycle } };
