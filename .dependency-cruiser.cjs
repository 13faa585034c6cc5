// Import rules checked by `npm run lint`: no circle (type-only imports and import() included) and one-way layers.
// Each layer imports only from the layers before it; test files and test support may reach up, for they compose.
const layers = [
  ['models', 'src/(models/|config\\.ts$)'],
  ['platform', 'src/platform/'],
  ['db', 'src/db/'],
  ['net', 'src/net/'],
  ['common', 'src/common/'],
  ['navigation', 'src/navigation/'],
  ['state', 'src/state/'],
  ['ui', 'src/ui/'],
  ['app', 'src/(app/|main\\.tsx$)'],
];
// platform/ and db/ stand side by side: neither imports the other.
const siblings = { platform: ['db'], db: ['platform'] };
const testCode = '(\\.test\\.tsx?$|/testing\\.tsx?$|^src/test/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle, also through type-only imports: move the shared piece down a layer.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layers.slice(0, -1).map(([name, path], i) => ({
      name: `layer-${name}`,
      comment: `${name} imports only from the layers before it`,
      severity: 'error',
      from: { path: `^${path}`, pathNot: testCode },
      to: {
        path: `^(${[...layers.slice(i + 1), ...layers.filter(([n]) => siblings[name]?.includes(n))].map(([, p]) => p).join('|')})`,
      },
    })),
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
