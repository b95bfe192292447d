/** Keeps the app's imports pointing inwards. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'only-route-table-imports-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/screens/', '^src/app/routeTable\\.ts$'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'components-do-not-import-screens-or-session',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: ['^src/screens/', '^src/session/'] },
    },
    {
      name: 'api-and-store-stay-free-of-ui',
      severity: 'error',
      from: { path: ['^src/api/', '^src/store/', '^src/localization/'] },
      to: { path: ['^src/components/', '^src/screens/', '^src/session/', '^src/app/(?!config/)'] },
    },
    {
      name: 'media-stays-free-of-ui',
      severity: 'error',
      from: { path: '^src/media/' },
      to: { path: ['^src/components/', '^src/screens/', '^src/session/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '__tests__' },
  },
};
