// Expo's Metro defaults, with requires inlined: a module runs when it is first used, not all at
// start (this matters most on phones, where the whole bundle is one file).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
