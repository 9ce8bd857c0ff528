// Web exports write a module's exports as plain properties where nothing can tell the difference,
// and as live bindings (a getter per export) everywhere else. A plain export is set when its module
// has run, and an import is read once, when the importing module runs: that is the same value as
// the live binding's unless the two modules import each other (one then reads the other before it
// is set) or the exported binding is assigned again later. So a module keeps live bindings if it
// lies on an import cycle, if it assigns one of its exported names again or passes on an export
// that changes, or if it imports from a module that does. Each getter is a closure of its own
// that stays in memory as long as the app.
const { createRequire } = require('module');

// Expo's Metro configuration, which is expo's own dependency, and its export serializer's last step.
const fromExpoConfig = createRequire(createRequire(require.resolve('expo/package.json')).resolve('@expo/metro-config/package.json'));
const transformWorker = fromExpoConfig('./build/transform-worker/metro-transform-worker.js');
const { types } = fromExpoConfig('@babel/core');

/** The modules of the graph that lie on an import cycle (Tarjan's strongly connected components, without recursion). */
function modulesOnCycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const onCycles = new Set();
  let next = 0;
  const targets = (modulePath) => {
    const result = [];
    for (const dependency of graph.dependencies.get(modulePath).dependencies.values()) {
      if (dependency.absolutePath && graph.dependencies.has(dependency.absolutePath)) result.push(dependency.absolutePath);
    }
    return result;
  };
  for (const start of graph.dependencies.keys()) {
    if (index.has(start)) continue;
    const work = [[start, targets(start), 0]];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, edges] = frame;
      if (frame[2] < edges.length) {
        const target = edges[frame[2]];
        frame[2] += 1;
        if (target === node) {
          onCycles.add(node);
        } else if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, targets(target), 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) for (const each of component) onCycles.add(each);
    }
  }
  return onCycles;
}

/** The names a declaration or an assignment's target binds: `a`, `[a, b]`, `{ a, ...rest }`, `function a() {}`. */
const boundNames = (node) => Object.keys(types.getOuterBindingIdentifiers(node));

// What a node assigns to, for each kind of node that assigns to a name. A loop that declares its
// variable assigns none that was there before.
const declaredAnew = (node) => (node.left.type === 'VariableDeclaration' ? null : node.left);
const ASSIGNED = {
  AssignmentExpression: (node) => node.left,
  UpdateExpression: (node) => node.argument,
  ForInStatement: declaredAnew,
  ForOfStatement: declaredAnew,
};

/** The names a module exports from its own bindings. */
function ownExportedNames(program) {
  const names = new Set();
  for (const statement of program.body) {
    const own = statement.type === 'ExportDefaultDeclaration' || (statement.type === 'ExportNamedDeclaration' && !statement.source);
    if (!own) continue;
    for (const name of boundNames(statement)) names.add(name);
    for (const specifier of statement.specifiers ?? []) names.add(specifier.local.name);
  }
  return names;
}

/** Whether the module assigns any name it exports after declaring it: by name, without scopes, so a
 * local of the same name that is assigned counts too. */
function assignsAnExport(program) {
  const exported = ownExportedNames(program);
  let assigns = false;
  if (exported.size > 0) {
    types.traverseFast(program, (node) => {
      const target = ASSIGNED[node.type]?.(node);
      if (target && boundNames(target).some((name) => exported.has(name))) assigns = true;
    });
  }
  return assigns;
}

/** Whether the module passes on a binding it imports: `export * from`, `export { x } from`, or
 * `import { x } from …; export { x }`. Such an export changes whenever the imported one does. */
function forwardsImports(program) {
  const imported = new Set();
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') for (const specifier of statement.specifiers) imported.add(specifier.local.name);
  }
  return program.body.some(
    (statement) =>
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' &&
        (statement.source || statement.specifiers.some((specifier) => imported.has(specifier.local?.name)))),
  );
}

/** Whether the module imports from any of `modules`. */
const importsFromAny = (graph, modulePath, modules) =>
  [...graph.dependencies.get(modulePath).dependencies.values()].some((dependency) => modules.has(dependency.absolutePath));

/** The modules whose exports may change after they have run: those that assign an export again,
 * and those that pass on an import from one of them, however many times removed. */
function modulesWithChangingExports(graph, programs) {
  const changing = new Set([...programs].filter(([, program]) => assignsAnExport(program)).map(([modulePath]) => modulePath));
  const forwarding = [...programs].filter(([modulePath, program]) => !changing.has(modulePath) && forwardsImports(program));
  let grew = true;
  while (grew) {
    grew = false;
    for (const [modulePath] of forwarding) {
      if (!changing.has(modulePath) && importsFromAny(graph, modulePath, changing)) {
        changing.add(modulePath);
        grew = true;
      }
    }
  }
  return changing;
}

/** The modules of the graph that may export plain properties and read their imports once. */
function modulesWithStaticExports(graph) {
  const programs = new Map();
  for (const [modulePath, module] of graph.dependencies) {
    const output = module.output.find((each) => each.type === 'js/module' && each.data.reconcile && each.data.ast);
    if (output) programs.set(modulePath, output.data.ast.program);
  }
  const changing = modulesWithChangingExports(graph, programs);
  const onCycles = modulesOnCycles(graph);
  const result = new Set();
  for (const modulePath of programs.keys()) {
    if (!onCycles.has(modulePath) && !changing.has(modulePath) && !importsFromAny(graph, modulePath, changing)) result.add(modulePath);
  }
  return result;
}

/** Makes the export serializer write plain exports for the modules where they behave the same. */
function useStaticExportsWherePossible(config) {
  let staticModules = new Set();
  const applyImportSupport = transformWorker.applyImportSupport;
  const serializer = config.serializer?.customSerializer;
  if (typeof applyImportSupport !== 'function' || typeof serializer !== 'function') {
    throw new Error('The export serializer of @expo/metro-config is not the one scripts/bundle-parts/staticExports.js expects');
  }
  transformWorker.applyImportSupport = (ast, settings) =>
    staticModules.has(settings.filename)
      ? applyImportSupport(ast, {
          ...settings,
          options: {
            ...settings.options,
            customTransformOptions: { ...settings.options.customTransformOptions, liveBindings: 'false' },
          },
        })
      : applyImportSupport(ast, settings);
  config.serializer.customSerializer = Object.assign(
    (entryPoint, preModules, graph, options) => {
      const { platform, customTransformOptions } = graph.transformOptions;
      // Only the optimised web export finishes its modules here; other builds keep live bindings.
      staticModules =
        platform === 'web' && String(customTransformOptions?.optimize) === 'true' ? modulesWithStaticExports(graph) : new Set();
      return serializer(entryPoint, preModules, graph, options);
    },
    { __originalSerializer: serializer.__originalSerializer },
  );
}

module.exports = { useStaticExportsWherePossible, modulesWithStaticExports, assignsAnExport, fromExpoConfig, transformWorker };
