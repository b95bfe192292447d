// Expo's transformer, with the web build's inline requires applied file by file.
//
// With inline requires a module runs at its first use rather than when its file starts, so the
// browser does not run every module of the first file (every kit component, popup and style
// sheet, and the libraries' unused parts) before the first screen draws.
//
// The screens after the welcome screen and the media code come in a file of their own, fetched
// while the person is still on an earlier screen. Their modules keep running as that file
// arrives: deferred to first use, they would run in the middle of the next screen's first
// draw, right after a button press. So do the barrels (`index.ts`), which those screens import
// the kit, the stores and the API through: a deferred barrel would hand each kit component
// over only when a screen first draws it. The first screen's modules import by path, not
// through the barrels.
//
// Metro folds this file's contents into its transform cache key, so the rule lives here and
// not in a module of its own.
const path = require('node:path');

const upstream = require(require('expo/metro-config').unstable_transformerPath);

const RUN_ON_ARRIVAL =
  /^src\/(screens\/(?!welcome\/)|media\/|app\/journeyScreens\.ts$|(.+\/)?index\.tsx?$)/;

/**
 * Whether a module's imports are deferred to their first use, when the build asks for that;
 * `file` is the module's path from the project root.
 */
const defersImports = (file) => {
  const posix = file.split(path.sep).join('/');
  return posix.split('/').includes('node_modules') || !RUN_ON_ARRIVAL.test(posix);
};

module.exports = {
  ...upstream,
  defersImports,
  transform: (config, projectRoot, filename, data, options) =>
    upstream.transform(config, projectRoot, filename, data, {
      ...options,
      inlineRequires:
        Boolean(options.inlineRequires) &&
        defersImports(path.relative(projectRoot, path.resolve(projectRoot, filename))),
    }),
};
