// What the web build resolves differently from the phones. The app's Metro configuration and
// the web bench's hello world both apply it, so that the two builds compare like with like.

// The animation library serves the phones' keyboard-aware scrolling only. In a browser nothing
// of the app uses it, but the gesture library asks for it when present (and does without it),
// which would put the largest library of all into the browser's first file.
const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);

/** Gives `config` the web build's module aliases; other platforms resolve as before. */
const withWebAliases = (config) => {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};

module.exports = { withWebAliases, WEB_EMPTY };
