// Expo's Metro settings, with a few modules of the web build replaced by stand-ins that leave
// out what the browser never runs.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
const standIn = (file) => path.join(__dirname, 'src/app/webStandIns', file);

/** Web stand-ins: which import, from which module, resolves to which file instead. */
const webStandIns = [
  {
    // The phones' navigators read InteractionManager from a whole-module import of
    // react-native, which keeps every export of react-native-web (see the stand-in).
    request: /(^|\/)InteractionManager$/,
    from: /node_modules[\\/](@react-navigation[\\/]stack|react-native-drawer-layout)[\\/]/,
    file: path.join(__dirname, 'scripts/metro/interactionManager.js'),
  },
  {
    request: /^expo$/,
    from: new RegExp(`^${path.join(__dirname, 'index.ts').replace(/[\\/.]/g, '\\$&')}$`),
    file: standIn('expoRootRegistration.ts'),
  },
  {
    // The package's exports name its phones' module for every platform, so its own browser
    // module, a status bar that draws nothing, is never picked.
    request: /^expo-status-bar$/,
    from: /./,
    file: packageFile('expo-status-bar', 'src/StatusBar.web.ts'),
  },
  {
    request: /^\.\/components\/Animated(Flat|Section)List$/,
    from: /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/,
    file: standIn('animatedList.ts'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    webStandIns.find(
      ({ request, from }) => request.test(moduleName) && from.test(context.originModulePath),
    );
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
