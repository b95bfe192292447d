// Metro's transform cache lives under the temp directory and is shared by every build on the
// machine, yet the EXPO_PUBLIC_* values are inlined into the transformed files. Folding those
// values into the cache version gives each combination of build settings its own cache entries,
// so a build never carries another build's backend address or keys.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { inlineRequiresBlockList } = require('./metro.transformer');
const { withWebAliases } = require('./metro.webAliases');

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

// Every build defers a module's imports to their first use (Metro's inline requires; React
// Native's own template turns them on too), but for the journey's modules, which run as they
// arrive: metro.transformer.js tells which those are, from the module graph.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  const blockList = inlineRequiresBlockList(__dirname, options.platform ?? 'android');
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = withWebAliases(config);
