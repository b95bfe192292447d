// Metro's transform cache lives under the temp directory and is shared by every build on the
// machine, yet the EXPO_PUBLIC_* values are inlined into the transformed files. Folding those
// values into the cache version gives each combination of build settings its own cache entries,
// so a build never carries another build's backend address or keys.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* setting, by name and value. */
const publicSettingsDigest = (env) =>
  createHash('sha256')
    .update(
      JSON.stringify(
        Object.keys(env)
          .filter((name) => name.startsWith('EXPO_PUBLIC_'))
          .sort()
          .map((name) => [name, env[name]]),
      ),
    )
    .digest('hex');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsDigest(process.env)}`;

// The animation library serves the phones' keyboard-aware scrolling only. In a browser nothing
// of the app uses it, but the gesture library asks for it when present (and does without it),
// which would put the largest library of all into the browser's first file.
const WEB_UNUSED = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_UNUSED.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
