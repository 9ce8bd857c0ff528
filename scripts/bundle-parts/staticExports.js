// Web exports write a module's exports as plain properties where nothing can tell the difference,
// and as live bindings (a getter per export) everywhere else. A plain export is set when its module
// has run, and an import is read once, when the importing module runs: that is the same value as
// the live binding's unless the two modules import each other (one then reads the other before it
// is set) or the exported binding is assigned again later. So a module keeps live bindings if it
// lies on an import cycle, if it assigns one of its exported names again or passes on an export
// that changes, or if it imports from a module that does. Each getter is a closure of its own that stays in memory as long as the app.
const { createRequire } = require('module');

// Expo's Metro configuration, which is expo's own dependency, and its export serializer's last step.
const fromExpoConfig = createRequire(createRequire(require.resolve('expo/package.json')).resolve('@expo/metro-config/package.json'));
const transformWorker = fromExpoConfig('./build/transform-worker/metro-transform-worker.js');

/** The modules of the graph that lie on an import cycle (Tarjan's strongly connected components, without recursion). */
function modulesOnCycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const onCycles = new Set();
  let next = 0;
  const targets = (modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return [];
    const result = [];
    for (const dependency of module.dependencies.values()) {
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

/** The names a pattern (`a`, `[a, b]`, `{ a, ...rest }`) assigns. */
function assignedNames(pattern, names = []) {
  if (!pattern) return names;
  const visit = {
    Identifier: () => names.push(pattern.name),
    ArrayPattern: () => pattern.elements.forEach((element) => assignedNames(element, names)),
    ObjectPattern: () =>
      pattern.properties.forEach((property) => assignedNames(property.type === 'RestElement' ? property : property.value, names)),
    RestElement: () => assignedNames(pattern.argument, names),
    AssignmentPattern: () => assignedNames(pattern.left, names),
  }[pattern.type];
  if (visit) visit();
  return names;
}

/** The names a module exports from its own bindings. */
function ownExportedNames(program) {
  const names = new Set();
  for (const statement of program.body) {
    if (statement.type === 'ExportDefaultDeclaration' && statement.declaration.id) names.add(statement.declaration.id.name);
    if (statement.type !== 'ExportNamedDeclaration' || statement.source) continue;
    const { declaration } = statement;
    if (declaration?.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations) for (const name of assignedNames(declarator.id)) names.add(name);
    } else if (declaration?.id) {
      names.add(declaration.id.name);
    }
    for (const specifier of statement.specifiers) if (specifier.local) names.add(specifier.local.name);
  }
  return names;
}

/** Whether the module assigns any name it exports after declaring it: by name, without scopes, so a
 * local of the same name that is assigned counts too. */
function assignsAnExport(program) {
  const exported = ownExportedNames(program);
  if (exported.size === 0) return false;
  const pending = [program];
  while (pending.length > 0) {
    const node = pending.pop();
    const targets =
      node.type === 'AssignmentExpression'
        ? assignedNames(node.left)
        : node.type === 'UpdateExpression'
          ? assignedNames(node.argument)
          : node.type === 'ForInStatement' || node.type === 'ForOfStatement'
            ? node.left.type === 'VariableDeclaration'
              ? []
              : assignedNames(node.left)
            : [];
    if (targets.some((name) => exported.has(name))) return true;
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments' || key === 'innerComments') continue;
      const value = node[key];
      if (Array.isArray(value)) {
        for (const item of value) if (item && typeof item.type === 'string') pending.push(item);
      } else if (value && typeof value.type === 'string') {
        pending.push(value);
      }
    }
  }
  return false;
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

/** The modules whose exports may change after they have run: those that assign an export again,
 * and those that pass on an import from one of them, however many times removed. */
function modulesWithChangingExports(graph, programs) {
  const changing = new Set([...programs].filter(([, program]) => assignsAnExport(program)).map(([modulePath]) => modulePath));
  const forwarding = [...programs].filter(([modulePath, program]) => !changing.has(modulePath) && forwardsImports(program));
  let grew = true;
  while (grew) {
    grew = false;
    for (const [modulePath] of forwarding) {
      if (changing.has(modulePath)) continue;
      const dependencies = graph.dependencies.get(modulePath).dependencies.values();
      if ([...dependencies].some((dependency) => changing.has(dependency.absolutePath))) {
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
    if (onCycles.has(modulePath) || changing.has(modulePath)) continue;
    const dependencies = [...graph.dependencies.get(modulePath).dependencies.values()];
    if (dependencies.some((dependency) => changing.has(dependency.absolutePath))) continue;
    result.add(modulePath);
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
