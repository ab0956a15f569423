// The first page's script is what the app's entry reaches without `import()`: the bundler puts
// every module reached so into it, and what is reached only through `import()` into chunks
// fetched on demand. This cruise follows the static imports alone, with the app's own options.

const app = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'first-page-without-material-library',
      severity: 'error',
      comment:
        "The Material library (react-native-paper and its colour helpers) is for the pages that load on demand: the first page draws with the shell's own controls, and the shell fetches the library's parts (its material/ folder) with import().",
      from: { path: '^index\\.ts$' },
      to: { path: '^node_modules/react-native-paper/', reachable: true },
    },
  ],
  options: {
    ...app.options,
    exclude: { ...app.options.exclude, dynamic: true },
  },
};
