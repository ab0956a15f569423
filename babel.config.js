// On the web, worklets run as plain functions: the plugin can leave out the source strings it
// keeps for the native UI runtime, which would otherwise ride along in the bundle. Jest runs the
// modules as CommonJS, so a dynamic import (a chunk loaded on demand in the app) is a require there.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const jest = process.env.NODE_ENV === 'test';
  api.cache.using(() => `${platform}:${jest}`);
  const plugins = jest ? ['@babel/plugin-transform-dynamic-import'] : [];
  if (platform !== 'web') return { presets: ['babel-preset-expo'], plugins };
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [...plugins, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
