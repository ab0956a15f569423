// @ts-check
'use strict';

// Values that name something else: an activity by its route, a theme by its name, a packaged
// file by its path. Each is checked against what the definition and the assets hold.

const { forms } = require('./forms');
const { previewPathOf } = require('./previewPath');
const { refined } = require('./rules/rule');
const { text } = require('./rules/scalars');

const routeReference = refined(text(forms.route), { format: 'route' }, (value, path, context) => {
  if (!context.routes.has(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} names no activity`);
  }
});

const themeReference = refined(text(), { format: 'theme-name' }, (value, path, context) => {
  if (!context.themes.has(/** @type {string} */ (value))) {
    const known = [...context.themes].map((name) => JSON.stringify(name)).join(', ');
    context.error(path, `${JSON.stringify(value)} names no theme of $.themes (${known})`);
  }
});

const asset = refined(text(forms.assetPath), { format: 'asset-path' }, (value, path, context) => {
  if (!context.isPackaged(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} is not packaged: no file assets/${value}`);
  }
});

/** A gallery picture also needs the small preview that grids load instead of it. */
const galleryPicture = refined(asset, {}, (value, path, context) => {
  if (!context.hasPreview(/** @type {string} */ (value))) {
    const preview = previewPathOf(/** @type {string} */ (value));
    context.error(
      path,
      `${JSON.stringify(value)} has no preview: no file assets/${preview} (npm run generate:pictures draws it)`,
    );
  }
});

module.exports = { asset, galleryPicture, routeReference, themeReference };
