// Metro does not tree-shake, so `import { Globe } from 'lucide-react-native'`
// would bundle every icon of the set. This rewrites each named icon import to
// the icon's own module, which the package exports as "lucide-react-native/icons/<name>".
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = 'lucide-react-native';

let iconFiles;

/** Export name -> icon file base name, read from the package's own index. */
function readIconFiles() {
  if (iconFiles) return iconFiles;
  // The package exports no package.json; its CommonJS entry sits in dist/cjs.
  const root = path.resolve(path.dirname(require.resolve(PACKAGE)), '../..');
  const index = path.join(root, 'dist/esm/lucide-react-native.mjs');
  iconFiles = new Map();
  const line = /^export \{ ([^}]+) \} from '\.\/icons\/([a-z0-9-]+)\.mjs';$/gm;
  for (const match of fs.readFileSync(index, 'utf8').matchAll(line)) {
    for (const part of match[1].split(',')) {
      const name = part.trim().replace(/^default as /, '');
      iconFiles.set(name, match[2]);
    }
  }
  return iconFiles;
}

module.exports = function lucideIconImports({ types: t }) {
  return {
    name: 'lucide-icon-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const files = readIconFiles();
        const perIcon = [];
        const rest = [];
        for (const specifier of node.specifiers) {
          const imported =
            t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
              ? t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value
              : null;
          const file = imported ? files.get(imported) : undefined;
          if (file) {
            perIcon.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
                t.stringLiteral(`${PACKAGE}/icons/${file}`),
              ),
            );
          } else {
            rest.push(specifier);
          }
        }
        if (perIcon.length === 0) return;
        if (rest.length > 0) perIcon.push(t.importDeclaration(rest, t.stringLiteral(PACKAGE)));
        nodePath.replaceWithMultiple(perIcon);
      },
    },
  };
};
