/**
 * Builds the set of forbidden imports that dependency-cruiser checks the sources against. The
 * order of the rows in `layers` is the rule itself: a row's index is its rank, and the patterns
 * for everything above it are derived from the later rows. Two edge tables then loosen the
 * sideways bans between foundation folders and between features. The generated rules and one fixed
 * rule for the kit are merged in the exported `forbidden` list. With `tsPreCompilationDeps`,
 * type-only imports count too.
 */
const { readdirSync } = require('node:fs');

// Imports run one way, down the layers: core → platform, cloud, data, l10n → services → navigation → ui → shared →
// features → app. Tests, test helpers and build tools may reach anything.
const layers = [
  ['core', ['src/core']],
  ['foundation', ['src/platform', 'src/cloud', 'src/data', 'src/l10n']],
  ['services', ['src/services']],
  ['navigation', ['src/navigation']],
  ['ui', ['src/ui']],
  ['shared', ['src/shared']],
  ['features', ['src/features']],
  ['app', ['src/app', 'src/main\\.tsx']],
];
/**
 * The closing `(/|$)` makes a path match as a whole name: `src/ui` covers `src/ui/button.ts` but
 * not `src/ui-old/x.ts`. The `$` half lets a single file such as `src/main\.tsx` stand in the
 * list.
 */
const folder = (paths) => `^(${paths.join('|')})(/|$)`;
const tests = '(\\.test\\.tsx?$|/testing/)';

// The few places where one feature shows a piece of another; every other shared piece lives in src/shared or the kit.
const featureEdges = [
  ['home', 'streak', 'the home feed lays the streak overlay over the cards'],
  ['home', 'tutor', 'the home feed shows the tutor’s entry button'],
  ['settings', 'streak', 'the settings hub shows the week of the streak'],
  ['onboarding', 'reminders', 'the onboarding’s reminder step is the reminders page’s controls and permission check'],
  ['tutor', 'categories', 'the tutor’s category and situation choices are drawn as category tiles'],
  ['tutor-settings', 'settings', 'the tutor’s settings are sub-pages of the settings, drawn with its rows'],
  ['tutor-settings', 'onboarding', 'the tutor’s language page shows the onboarding’s language flags'],
];

/**
 * Read from disk at every run, so a new feature folder gets its crossing rule without being
 * entered anywhere.
 */
const features = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * For `ui` at rank 4, the banned targets are shared, features and app. The last row has nothing
 * above it and yields no rule.
 */
const upward = layers.flatMap(([name, paths], rank) => {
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
});

// The four folders of the second floor stand side by side: none imports another, but for the listed edges.
const foundationEdges = [
  [
    'src/platform/notifications/(server-push|browser-notifications)\\.ts$',
    'src/cloud/(auth|server/server-auth)\\.ts$',
    'the push subscription lives on the app’s server, so its calls carry the signed-in user’s token',
  ],
  [
    'src/data/browser/(browser-database|preference-mirror)\\.ts$',
    'src/platform/preferences/durable-preferences\\.ts$',
    'the preferences’ durable copy is kept in the content database’s pool, behind the preferences’ own port',
  ],
];
/**
 * Taken by position: the foundation has to stay the second row of `layers`.
 */
const foundationPaths = layers[1][1];
/**
 * Two sets that complement each other. Files named in an edge are left out of their folder's
 * general ban, and the second set bans them again except towards their listed target and their own
 * folder, which is the first two path segments, as in `src/platform`.
 */
const foundation = [
  ...foundationPaths.map((path) => ({
    name: `no-foundation-crossing-from-${path.replace('src/', '')}`,
    comment: `${path} may not import another folder of its floor`,
    severity: 'error',
    from: { path: folder([path]), pathNot: [tests, ...foundationEdges.map(([from]) => `^${from}`)] },
    to: { path: folder(foundationPaths.filter((other) => other !== path)) },
  })),
  ...foundationEdges.map(([from, to]) => ({
    name: 'no-foundation-crossing-off-its-edge',
    comment: `${from} may import another folder of its floor only along its listed edge`,
    severity: 'error',
    from: { path: `^${from}` },
    to: { path: folder(foundationPaths), pathNot: [`^${to}`, `^${from.split('/').slice(0, 2).join('/')}/`] },
  })),
];


/**
 * The feature itself is in its allowed list, or its own inner imports would be errors. For
 * `settings` the exception reads `^src/features/(settings|streak)/`.
 */
const featureCrossing = features.map((feature) => {
  const allowed = featureEdges.filter(([from]) => from === feature).map(([, to]) => to);
  return {
    name: `no-feature-crossing-from-${feature}`,
    comment: `features/${feature} may import another feature only along a listed edge`,
    severity: 'error',
    from: { path: `^src/features/${escape(feature)}/`, pathNot: tests },
    to: { path: '^src/features/', pathNot: `^src/features/(${[feature, ...allowed].map(escape).join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    ...upward,
    ...foundation,
    ...featureCrossing,
    {
      name: 'no-services-or-data-from-ui',
      comment: 'the kit draws what it is given: it reads no service and no database',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/(services|data)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/l10n/generated' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
