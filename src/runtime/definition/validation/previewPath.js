// @ts-check
'use strict';

const downloaded = 'downloaded_assets/';

/**
 * The smaller copy that screens load in place of a picture (a gallery picture's square, a card's
 * picture at the card's size): the same name under previews/.
 * @param {string} assetPath
 */
function previewPathOf(assetPath) {
  return `previews/${assetPath.startsWith(downloaded) ? assetPath.slice(downloaded.length) : assetPath}`;
}

module.exports = { previewPathOf };
