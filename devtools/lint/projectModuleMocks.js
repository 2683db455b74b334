// Tests go through the platform seams' controls and the stand-ins: no test replaces a module, ours or a
// package's (none does one today). Vitest's `vi` is followed through its imports, namespaces, aliases and
// destructuring; where it goes out of sight (an argument, a re-export, a computed member) it is refused,
// since what happens to it there cannot be checked.
const MOCKING = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importMock']);
const VI_NAMES = new Set(['vi', 'vitest']);
const WRAPPERS = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression']);

const MESSAGES = {
  mock: 'No test replaces a module (none does today, packages included): script a stand-in or a seam control instead of vi.{{name}}.',
  computed: "vi's member is named by an expression that cannot be read here; name it plainly (vi.fn, vi.spyOn, …).",
  escape: 'vi is used here only through its members (vi.fn, vi.spyOn, …), so that no module mock can hide behind it.',
};

/** The name a member or a property key has, or undefined when only running the code would tell. */
function staticName(key, computed) {
  if (!computed) return key.type === 'Identifier' ? key.name : String(key.value);
  if (key.type === 'Literal') return String(key.value);
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked;
  return undefined;
}

/** Whether a module name is vitest or one of its entry points. */
function isVitest(source) {
  const name = staticName(source, true);
  return name === 'vitest' || (name?.startsWith('vitest/') ?? false);
}

/** The outermost expression that is still `node` itself, past type assertions and optional chains. */
function unwrapped(node) {
  let current = node;
  while (current.parent && WRAPPERS.has(current.parent.type) && current.parent.expression === current) current = current.parent;
  return current;
}

const projectModuleMocks = {
  meta: {
    type: 'problem',
    schema: [],
    messages: MESSAGES,
    docs: { description: 'Refuses every way of mocking a module with vitest' },
  },
  create(context) {
    const { sourceCode } = context;
    const followed = new Set();
    const report = (node, messageId, data) => context.report({ node, messageId, data });

    /** The variable an identifier names where it stands. */
    function resolve(identifier) {
      for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
        const variable = scope.set.get(identifier.name);
        if (variable) return variable;
      }
      return undefined;
    }

    /** Follows a variable holding vi, or the vitest module's namespace, through every read of it. */
    function followVariable(variable, kind) {
      if (!variable || followed.has(variable)) return;
      followed.add(variable);
      for (const reference of variable.references) if (reference.isRead()) follow(reference.identifier, kind);
    }

    /** A binding or assignment target that takes vi (or the namespace) as its value. */
    function bind(target, kind, value) {
      if (target.type === 'AssignmentPattern') return bind(target.left, kind, value);
      if (target.type === 'Identifier') return followVariable(resolve(target), kind);
      if (target.type !== 'ObjectPattern') return report(value, 'escape');
      for (const property of target.properties) {
        if (property.type === 'RestElement') {
          bind(property.argument, kind, value);
          continue;
        }
        const name = staticName(property.key, property.computed);
        if (name === undefined) report(property.key, 'computed');
        else if (kind === 'vi' && MOCKING.has(name)) report(property.key, 'mock', { name });
        else if (kind === 'namespace' && VI_NAMES.has(name)) bind(property.value, 'vi', value);
      }
    }

    /** Where an expression holding vi (or the namespace) goes next. */
    function follow(node, kind) {
      const expression = unwrapped(node);
      const parent = expression.parent;
      if (parent.type === 'MemberExpression' && parent.object === expression) {
        const name = staticName(parent.property, parent.computed);
        if (name === undefined) return report(parent.property, 'computed');
        if (kind === 'vi' && MOCKING.has(name)) return report(parent, 'mock', { name });
        if (kind === 'namespace' && VI_NAMES.has(name)) follow(parent, 'vi');
        return;
      }
      if (parent.type === 'VariableDeclarator' && parent.init === expression) return bind(parent.id, kind, expression);
      if (parent.type === 'AssignmentExpression' && parent.right === expression) return bind(parent.left, kind, expression);
      if (parent.type === 'AwaitExpression') return follow(parent, kind);
      if (parent.type === 'UnaryExpression' && parent.operator === 'typeof') return;
      if (parent.type === 'TSTypeQuery' || parent.type === 'TSQualifiedName') return;
      report(expression, 'escape');
    }

    return {
      ImportDeclaration(node) {
        if (!isVitest(node.source)) return;
        for (const specifier of node.specifiers) {
          const [variable] = sourceCode.getDeclaredVariables(specifier);
          if (specifier.type === 'ImportNamespaceSpecifier') followVariable(variable, 'namespace');
          if (specifier.type === 'ImportSpecifier' && VI_NAMES.has(staticName(specifier.imported, false))) followVariable(variable, 'vi');
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source || !isVitest(node.source)) return;
        for (const specifier of node.specifiers) if (VI_NAMES.has(staticName(specifier.local, false))) report(specifier, 'escape');
      },
      ExportAllDeclaration(node) {
        if (isVitest(node.source)) report(node, 'escape');
      },
      ImportExpression(node) {
        if (!isVitest(node.source)) return;
        // Only an awaited import can be followed; a `.then` callback takes it out of sight.
        const expression = unwrapped(node);
        if (expression.parent.type === 'AwaitExpression') follow(expression.parent, 'namespace');
        else report(node, 'escape');
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first && isVitest(first)) follow(node, 'namespace');
      },
      'Program:exit'() {
        // vi as a global (vitest's `globals`), declared or not.
        const { globalScope } = sourceCode.scopeManager;
        for (const name of VI_NAMES) followVariable(globalScope.set.get(name), 'vi');
        for (const reference of globalScope.through) if (VI_NAMES.has(reference.identifier.name)) follow(reference.identifier, 'vi');
      },
    };
  },
};

export { projectModuleMocks };
