/*
 * Lints imports so that dependencies between the folders of src/ run downwards only. A file's path
 * gives its index in the ordered layer list, and each relative import is resolved to a path and
 * given an index the same way. A target with a smaller index stands higher and is reported.
 */
import path from 'node:path';

// The app's folders from the top down: each may import only its own folder and those below it.
export const layers = [
  { name: 'app', folders: ['src/app', 'src/main.tsx'] },
  { name: 'ui/account', folders: ['src/ui/account'] },
  { name: 'ui/activities', folders: ['src/ui/activities'] },
  { name: 'ui/controls', folders: ['src/ui/controls'] },
  { name: 'data', folders: ['src/data'] },
  { name: 'core', folders: ['src/core'] },
  { name: 'shell', folders: ['src/shell'] },
  { name: 'platform', folders: ['src/platform'] },
];

const root = path.resolve(import.meta.dirname, '..', '..');

/**
 * Gives -1 for a path outside the listed folders; the rule then leaves that file or import alone.
 */
function layerIndexOf(file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  // The slash keeps src/database from counting as src/data, while the dot admits a file such as
  // src/data.ts.
  return layers.findIndex(({ folders }) =>
    folders.some((folder) => relative === folder || relative.startsWith(`${folder}/`) || relative.startsWith(`${folder}.`)),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export const oneWayLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Each folder of src/ imports only its own folder and the folders below it.' },
    messages: { upward: 'A module of {{from}} may not import {{to}}, which stands above it.' },
    schema: [],
  },
  create(context) {
    const from = layerIndexOf(context.filename);
    if (from < 0) return {};
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      // Drops a suffix such as ?raw, then resolves against the importing file: '../app/AppRoot' in
      // src/core/x.ts becomes src/app/AppRoot, index 0 against 5, and is reported.
      const target = path.resolve(path.dirname(context.filename), node.value.split('?')[0]);
      const to = layerIndexOf(target);
      if (to >= 0 && to < from) {
        context.report({ node, messageId: 'upward', data: { from: layers[from].name, to: layers[to].name } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isMock = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'vi'
          && callee.property.type === 'Identifier' && ['mock', 'doMock', 'importActual'].includes(callee.property.name);
        if (isMock) check(node.arguments[0]);
      },
    };
  },
};

export default { rules: { 'one-way-layers': oneWayLayers } };
