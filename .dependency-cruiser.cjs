// Imports run one way, down the layers: core → platform, cloud, data, l10n → services → navigation → ui →
// features → app. Tests, test helpers and build tools may reach anything.
const layers = [
  ['core', ['src/core']],
  ['foundation', ['src/platform', 'src/cloud', 'src/data', 'src/l10n']],
  ['services', ['src/services']],
  ['navigation', ['src/navigation']],
  ['ui', ['src/ui']],
  ['features', ['src/features']],
  ['app', ['src/app', 'src/main\\.tsx']],
];
const folder = (paths) => `^(${paths.join('|')})(/|$)`;
const tests = '(\\.test\\.tsx?$|/testing/)';

module.exports = {
  forbidden: layers.flatMap(([name, paths], rank) => {
    const above = layers.slice(rank + 1).flatMap(([, p]) => p);
    if (above.length === 0) return [];
    return [
      {
        name: `no-upward-from-${name}`,
        comment: `${name} may not import a layer above it`,
        severity: 'error',
        from: { path: folder(paths), pathNot: tests },
        to: { path: folder(above) },
      },
    ];
  }),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/l10n/generated' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
