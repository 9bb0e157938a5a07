const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// `npm run bundle` names a JSON file of release settings here (inside the project, where
// Metro looks); it takes the place of the preview's settings module, so the bundle carries
// the settings it was built with.
const releaseSettings = process.env.MUHEJI_RELEASE_SETTINGS;
const builtSettings = path.join(__dirname, 'shell/host/builtSettings.ts');

module.exports = mergeConfig(
  getDefaultConfig(__dirname),
  releaseSettings
    ? {
        resolver: {
          resolveRequest(context, moduleName, platform) {
            const resolved = context.resolveRequest(context, moduleName, platform);
            return resolved.type === 'sourceFile' && resolved.filePath === builtSettings
              ? { type: 'sourceFile', filePath: releaseSettings }
              : resolved;
          },
        },
      }
    : {},
);
