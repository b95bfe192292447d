// Which of the app's modules defer their imports to first use (Metro's inline requires), decided
// from the module graph.
//
// With inline requires a module runs at its first use rather than when its file starts, so the
// start-up does not run every module the first screen can reach (every kit component, popup and
// style sheet, and the libraries' unused parts) before the first screen draws.
//
// The modules that only an `import()` reaches (the screens after the welcome screen, the media
// code) come later: on web in a file of their own, on phones when that `import()` runs, which
// the welcome screen asks for once it has drawn. Those keep running as they arrive: deferred to
// first use, they would run in the middle of the next screen's first draw, right after a button
// press. Which modules those are follows from the imports themselves: what the entry reaches
// through static imports starts with the app; what it reaches only through an `import()` is the
// journey. Packages always defer.
//
// Metro computes each file's transform options from `getTransformOptions` (metro.config.js),
// which passes the journey as the inline requires' block list; the options are part of Metro's
// cache key, so a file that moves between the two sets is transformed anew.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SOURCE_ROOT = 'src';
const ALIAS = '@/';

/** The extensions a platform resolves, in Metro's order. */
const extensionsFor = (platform) => {
  const platformFirst = platform === 'web' ? ['web'] : [platform, 'native'];
  const bases = ['ts', 'tsx', 'js', 'jsx'];
  return [
    ...platformFirst.flatMap((name) => bases.map((base) => `.${name}.${base}`)),
    ...bases.map((base) => `.${base}`),
    '.json',
  ];
};

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The project file an import names, or undefined for a package. */
const resolveImport = (projectRoot, fromFile, specifier, extensions) => {
  let base;
  if (specifier.startsWith(ALIAS)) base = path.join(projectRoot, SOURCE_ROOT, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.')
    base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  const candidates = [
    base,
    ...extensions.map((extension) => base + extension),
    ...extensions.map((extension) => path.join(base, `index${extension}`)),
  ];
  return candidates.find(isFile);
};

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every(
      (specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type',
    ));

/** The specifiers a file imports, split into static ones and those only an `import()` names. */
const importsOf = (source) => {
  const ast = parse(source, {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
    errorRecovery: true,
  });
  const statics = [];
  const dynamics = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportNamedDeclaration' ||
        node.type === 'ExportAllDeclaration') &&
      node.source &&
      !typeOnly(node)
    ) {
      statics.push(node.source.value);
    }
    if (node.type === 'CallExpression' && node.arguments[0]?.type === 'StringLiteral') {
      if (node.callee.type === 'Import') dynamics.push(node.arguments[0].value);
      else if (node.callee.type === 'Identifier' && node.callee.name === 'require')
        statics.push(node.arguments[0].value);
    }
    if (node.type === 'ImportExpression' && node.source?.type === 'StringLiteral') {
      dynamics.push(node.source.value);
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(ast.program);
  return { statics, dynamics };
};

// Parsed imports by file, kept while the file is unchanged (a dev server asks again and again).
const parsed = new Map();
const importsOfFile = (file) => {
  const { mtimeMs, size } = statSync(file);
  const known = parsed.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.imports;
  const imports = /\.(json)$/.test(file)
    ? { statics: [], dynamics: [] }
    : importsOf(readFileSync(file, 'utf8'));
  parsed.set(file, { mtimeMs, size, imports });
  return imports;
};

/**
 * The app's own modules by when they run: `startPath` is what `entry` reaches through static
 * imports; `journey` is what it reaches only through an `import()`. Paths are relative to
 * `projectRoot`, with "/" between folders.
 */
const arrivalPlan = (projectRoot, platform, entry = 'index.ts') => {
  const extensions = extensionsFor(platform);
  const walk = (roots, followDynamic) => {
    const seen = new Set();
    const dynamicTargets = new Set();
    const stack = [...roots];
    while (stack.length > 0) {
      const file = stack.pop();
      if (seen.has(file)) continue;
      seen.add(file);
      const { statics, dynamics } = importsOfFile(file);
      const follow = (specifier, into) => {
        const target = resolveImport(projectRoot, file, specifier, extensions);
        if (target && !target.split(path.sep).includes('node_modules')) into.push(target);
      };
      statics.forEach((specifier) => follow(specifier, stack));
      const later = [];
      dynamics.forEach((specifier) => follow(specifier, later));
      later.forEach((target) => (followDynamic ? stack.push(target) : dynamicTargets.add(target)));
    }
    return { seen, dynamicTargets };
  };
  const start = walk([path.join(projectRoot, entry)], false);
  const everything = walk([path.join(projectRoot, entry)], true);
  const relative = (file) => path.relative(projectRoot, file).split(path.sep).join('/');
  const startPath = new Set([...start.seen].map(relative));
  const journey = new Set(
    [...everything.seen].map(relative).filter((file) => !startPath.has(file)),
  );
  return { startPath, journey };
};

/**
 * Whether a module's imports are deferred to their first use, when the build asks for that;
 * `file` is the module's path from the project root.
 */
const defersImports = (plan, file) => !plan.journey.has(file.split(path.sep).join('/'));

/** The inline requires' block list Metro takes: the journey's modules, by absolute path. */
const inlineRequiresBlockList = (projectRoot, platform) => {
  const { journey } = arrivalPlan(projectRoot, platform);
  return Object.fromEntries([...journey].map((file) => [path.join(projectRoot, file), true]));
};

module.exports = { arrivalPlan, defersImports, inlineRequiresBlockList };
