// Metro's configuration: Expo's, with WOFF2 fonts, plus one switch for building the runtime around
// another app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser loads its fonts as WOFF2 (tools/generate-fonts.mjs writes them).
config.resolver.assetExts.push('woff2');

// WISTERA_APP_MODULE names a module that stands in for src/runtime/generated (the browser tests
// build a second, tiny app this way to show that the runtime starts from any definition), in the
// app's entry and in the web export's render of the first page.
const appModule = process.env.WISTERA_APP_MODULE;
if (appModule) {
  const importsOfTheApp = new Map([
    [path.join(__dirname, 'index.ts'), './src/runtime/generated'],
    [path.join(__dirname, 'src/main/firstPageRender.tsx'), '../runtime/generated'],
  ]);
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (importsOfTheApp.get(context.originModulePath) === moduleName) {
      return { type: 'sourceFile', filePath: path.resolve(__dirname, appModule) };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
