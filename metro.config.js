// Expo's Metro settings, with one module of the navigators replaced in the web build (see
// scripts/metro/interactionManager.js).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

const interactionManager = path.join(__dirname, 'scripts/metro/interactionManager.js');
const importsWholeReactNative =
  /node_modules[\\/](@react-navigation[\\/]stack|react-native-drawer-layout)[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /(^|\/)InteractionManager$/.test(moduleName) &&
    importsWholeReactNative.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
