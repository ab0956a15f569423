// Emitted by `npm run generate` (tools/generate.mjs) from definitions/wistera.json.
// Edit the definition file and run the generator again; never edit this file by hand.

import { assetCatalogue, type AssetCatalogue } from '../definition';

/**
 * The packaged files of the first pages: the drawer header, the card pictures with their
 * previews, and the websites' packaged pages. Each gallery's pictures come with its part.
 */
export const wisteraAssets: AssetCatalogue = assetCatalogue(
  {
    'downloaded_assets/file_1649946180162.jpg': require('../../../assets/downloaded_assets/file_1649946180162.jpg'),
    'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1649945419660.jpg': require('../../../assets/downloaded_assets/photogallery_1622192922_64f782d5f2/file_1649945419660.jpg'),
    'downloaded_assets/photogallery_1622194078_06805770b8/file_1649945435125.jpg': require('../../../assets/downloaded_assets/photogallery_1622194078_06805770b8/file_1649945435125.jpg'),
    'downloaded_assets/photogallery_1622194113_62c5b6b8bd/file_1649945455574.jpg': require('../../../assets/downloaded_assets/photogallery_1622194113_62c5b6b8bd/file_1649945455574.jpg'),
    'downloaded_assets/photogallery_1645025129_5182955c91/file_1649945478614.jpg': require('../../../assets/downloaded_assets/photogallery_1645025129_5182955c91/file_1649945478614.jpg'),
    'downloaded_assets/photogallery_1649872671_dce879f2cd/file_1649945495034.jpg': require('../../../assets/downloaded_assets/photogallery_1649872671_dce879f2cd/file_1649945495034.jpg'),
    'downloaded_assets/photogallery_1649872690_8e5152ba1d/file_1649945525285.jpg': require('../../../assets/downloaded_assets/photogallery_1649872690_8e5152ba1d/file_1649945525285.jpg'),
    'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1649872556113.png': require('../../../assets/downloaded_assets/linkcard_1622197420_0988a12d5f/file_1649872556113.png'),
    'downloaded_assets/website_1645024682_b87a44ee33/help.html': require('../../../assets/downloaded_assets/website_1645024682_b87a44ee33/help.html'),
    'downloaded_assets/website_1645024701_a77ab37593/help.html': require('../../../assets/downloaded_assets/website_1645024701_a77ab37593/help.html'),
  },
  {
    'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1649945419660.jpg': require('../../../assets/previews/photogallery_1622192922_64f782d5f2/file_1649945419660.jpg'),
    'downloaded_assets/photogallery_1622194078_06805770b8/file_1649945435125.jpg': require('../../../assets/previews/photogallery_1622194078_06805770b8/file_1649945435125.jpg'),
    'downloaded_assets/photogallery_1622194113_62c5b6b8bd/file_1649945455574.jpg': require('../../../assets/previews/photogallery_1622194113_62c5b6b8bd/file_1649945455574.jpg'),
    'downloaded_assets/photogallery_1645025129_5182955c91/file_1649945478614.jpg': require('../../../assets/previews/photogallery_1645025129_5182955c91/file_1649945478614.jpg'),
    'downloaded_assets/photogallery_1649872671_dce879f2cd/file_1649945495034.jpg': require('../../../assets/previews/photogallery_1649872671_dce879f2cd/file_1649945495034.jpg'),
    'downloaded_assets/photogallery_1649872690_8e5152ba1d/file_1649945525285.jpg': require('../../../assets/previews/photogallery_1649872690_8e5152ba1d/file_1649945525285.jpg'),
    'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1649872556113.png': require('../../../assets/previews/linkcard_1622197420_0988a12d5f/file_1649872556113.png'),
  },
);
