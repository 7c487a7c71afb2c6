// Expo's Metro defaults, with requires inlined: a module runs when it is first used, not all at
// start (this matters most on phones, where the whole bundle is one file).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Modules that the web build takes from metro/ in place of what a library asks for: each entry
// names the library module asking, the request, and the stand-in.
const WEB_STAND_INS = [
  // The stack navigator's interaction-manager module takes one export of React Native through a
  // namespace import, which keeps every export of the web port from being dropped. (The web
  // preset has already turned that import into the web port's index.)
  ...['react-native', 'react-native-web', 'react-native-web/dist/index'].map((request) => ({
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    request,
    standIn: 'stackInteractionManager.web.js',
  })),
  // The web port's Animated takes its list views from stand-ins that load the real ones on first
  // use (see app/core/platform/lazyAnimatedList.ts): the virtualized lists stay out of the start bundle.
  ...['FlatList', 'SectionList'].map((list) => ({
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: `./components/Animated${list}`,
    standIn: `Animated${list}.web.js`,
  })),
  // Axios on the web never reaches its fetch adapter (see metro/axiosFetchAdapter.web.js).
  {
    from: path.join('axios', 'lib', 'adapters', 'adapters.js'),
    request: './fetch.js',
    standIn: 'axiosFetchAdapter.web.js',
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    WEB_STAND_INS.find(
      ({ from, request }) => request === moduleName && context.originModulePath.endsWith(from),
    );
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn.standIn) };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
