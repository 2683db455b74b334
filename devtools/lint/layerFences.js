// The layers import one way: services/ and platform/ never reach into the app (src/, routes/) or
// the payments (payments/), platform/ never reaches into services/, payments/ never reaches into
// the app (the screens hand it what it needs, such as the sheet's look), and a feature folder under src/shared/components/ never imports another
// feature's folder (shared pieces live in common/, which imports none); the rest of src/
// (contexts, constants, flavors, the entry) imports no feature folder either.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const FEATURES = 'src/shared/components/';

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The project-relative path an import names, or undefined for a package. */
function importedPath(specifier, file) {
  if (specifier.startsWith('@/')) return path.posix.normalize(specifier.slice(2));
  if (!specifier.startsWith('.')) return undefined;
  return path
    .relative(root, path.resolve(path.dirname(file), specifier))
    .split(path.sep)
    .join('/');
}

/** The feature folder a file sits in; files directly in the components folder belong to none. */
function featureOf(file) {
  if (!file.startsWith(FEATURES)) return undefined;
  const rest = file.slice(FEATURES.length);
  return rest.includes('/') ? rest.slice(0, rest.indexOf('/')) : undefined;
}

export function fenceBreach(from, to) {
  const [fromFeature, toFeature] = [featureOf(from), featureOf(to)];
  if (under(from, 'services') && (under(to, 'src') || under(to, 'routes') || under(to, 'payments'))) {
    return 'services/ never imports src/ or routes/ (nor payments/).';
  }
  if (under(from, 'platform') && (under(to, 'services') || under(to, 'src') || under(to, 'routes') || under(to, 'payments'))) {
    return 'platform/ never imports services/, src/ or routes/ (nor payments/).';
  }
  if (under(from, 'payments') && (under(to, 'src') || under(to, 'routes'))) {
    return `payments/ never imports src/ or routes/ (here ${to}).`;
  }
  if (under(from, 'src') && !fromFeature && toFeature && toFeature !== 'common') {
    return `Outside the feature folders src/ imports no feature folder (here ${toFeature}/); shared pieces live in common/.`;
  }
  if (fromFeature && toFeature && fromFeature !== toFeature && toFeature !== 'common') {
    return fromFeature === 'common'
      ? `common/ imports no feature folder (here ${toFeature}/).`
      : `A feature folder never imports another one (${fromFeature}/ → ${toFeature}/); shared pieces live in common/.`;
  }
  return undefined;
}

export const layerFences = {
  meta: { type: 'problem', schema: [], messages: { breach: '{{reason}}' } },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = importedPath(source.value, context.filename);
      const reason = to === undefined ? undefined : fenceBreach(file, to);
      if (reason) context.report({ node: source, messageId: 'breach', data: { reason } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};
