/**
 * Keeps the app's imports pointing inwards.
 *
 * Metro picks `<name>.native.ts` or `<name>.web.ts` for an import of `./<name>`, so one cruise
 * cannot see both: `npm run depcheck` cruises once per platform, the platform coming from
 * DEPCRUISE_PLATFORM ("native" unless set).
 */
const platform = process.env.DEPCRUISE_PLATFORM ?? 'native';
// The value becomes part of a file extension further down, so a wrong one would not fail by
// itself. With "ios" the resolver would look for `.ios.ts`, then fall back to the plain `.ts`. A
// module that exists only as `.native.ts` and `.web.ts` would be reported as unresolvable, and one
// with a plain fallback would be checked in the wrong variant without a word.
if (!['native', 'web'].includes(platform)) {
  // Thrown while the configuration loads, so the run stops before any file is cruised, and the
  // message quotes the value received.
  throw new Error(`DEPCRUISE_PLATFORM must be "native" or "web", not "${platform}"`);
}

/**
 * Used twice in `enhancedResolveOptions`: first with the platform put in front, then as it stands.
 * The resolver tries extensions in order, so the platform forms have to come first. For "native",
 * an import of `./camera` is tried as `camera.native.ts`, `camera.native.tsx` and so on, and only
 * then as `camera.ts`. With the two halves swapped, a plain file would hide its platform variant,
 * and the variant's own imports could go unchecked. An extension added here gets both forms, while
 * `.d.ts` and `.json` are listed apart and get no platform form.
 */
const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

/** Layers above the platform adapters. */
const aboveThePlatform = [
  '^src/screens/',
  '^src/components/',
  '^src/session/',
  '^src/app/',
  '^src/store/',
  '^src/api/',
  '^src/media/',
];

// An import breaks a rule when the importing file matches `from` and the imported one matches
// `to`; `pathNot` takes files back out, and an array matches when one of its patterns does. Two
// rules share the guard on `src/app/`: one limits what may be imported to five navigation modules,
// the other limits who may import. A store importing `src/app/routes.ts` passes the first and
// fails the second, so a new navigation module needs a change to the first and a new kind of
// importer a change to the second. Paths containing `__tests__` are excluded, so unit tests there
// are not bound.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-unresolvable-import',
      comment: 'An import the checker cannot follow hides its links from every other rule.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'only-route-table-imports-screens',
      comment:
        'Screens are reached by route name: the route table and the journey file it fetches ' +
        "hold them, and the entry starts the welcome screen's checks before the first render.",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/screens/', '^src/app/(routeTable|journeyScreens|startEarly)\\.ts$'],
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'components-do-not-import-screens-or-session',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: ['^src/screens/', '^src/session/', '^src/app/'] },
    },
    {
      name: 'api-and-store-stay-free-of-ui',
      severity: 'error',
      from: { path: ['^src/api/', '^src/store/', '^src/localization/'] },
      to: { path: ['^src/components/', '^src/screens/', '^src/session/', '^src/app/'] },
    },
    {
      name: 'media-stays-free-of-ui',
      severity: 'error',
      from: { path: '^src/media/' },
      to: { path: ['^src/components/', '^src/screens/', '^src/session/'] },
    },
    {
      name: 'platform-adapters-stay-at-the-bottom',
      comment: 'An adapter wraps one platform service; the layers that use it sit above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: aboveThePlatform },
    },
    {
      name: 'session-sits-above-the-lower-layers',
      severity: 'error',
      from: {
        path: [
          '^src/api/',
          '^src/store/',
          '^src/localization/',
          '^src/media/',
          '^src/platform/',
          '^src/components/',
        ],
      },
      to: { path: '^src/session/' },
    },
    {
      name: 'only-the-shell-mounts-the-session-watcher',
      comment:
        'The watcher and its warning are mounted once beside the navigator; screens may show ' +
        'only the notice that a session has ended.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/session/'] },
      to: { path: '^src/session/', pathNot: '^src/session/SessionEndedModal\\.tsx$' },
    },
    {
      name: 'only-the-shell-imports-the-shell',
      comment:
        'The shell sits on top: below it only screens and the session watcher reach into it, ' +
        'and only for its navigation (route names, useOrvelNavigation, the navigation handle, ' +
        'the prefetching of routes).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/testing/'] },
      to: {
        path: '^src/app/',
        pathNot:
          '^src/app/(routes|useOrvelNavigation|navigateAction|navigationRef|routePrefetch)\\.tsx?$',
      },
    },
    {
      name: 'shell-navigation-is-for-screens-and-session',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/app/', '^src/screens/', '^src/session/', '^src/testing/'],
      },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-support-is-for-tests',
      comment:
        'The test helpers render the shell the way the app does, so they sit above it; the ' +
        'app itself never reaches them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'settings-and-links-stay-at-the-bottom',
      comment: 'Build settings and the system links serve every layer, so they import none.',
      severity: 'error',
      from: { path: ['^src/config/', '^src/links/'] },
      to: {
        path: [
          '^src/screens/',
          '^src/components/',
          '^src/session/',
          '^src/app/',
          '^src/store/',
          '^src/api/',
          '^src/media/',
        ],
      },
    },
    {
      name: 'app-code-does-not-import-tests-or-tools',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: ['^sandbox/', '^e2e/', '^scripts/'] },
    },
    {
      name: 'sandbox-stands-apart-from-the-app',
      comment: 'The sandbox plays the backend: it knows the wire, not the app or its tests.',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: ['^src/', '^e2e/', '^scripts/'] },
    },
    {
      name: 'browser-tests-drive-the-app-not-its-ui-code',
      comment:
        'Browser tests meet screens through the web build; importing UI, stores or the session ' +
        'would run a second copy of them inside the test instead.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: {
        path: ['^src/screens/', '^src/components/', '^src/session/', '^src/store/', '^src/app/'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: ['__tests__', '^e2e/\\.builds/'] },
    enhancedResolveOptions: {
      extensions: [
        ...sourceExtensions.map((extension) => `.${platform}${extension}`),
        ...sourceExtensions,
        '.d.ts',
        '.json',
      ],
    },
  },
};
