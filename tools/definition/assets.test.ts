import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { cardPictureBoxes, packagedFiles, previewSizeFor } from './assets';

const definition = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8'),
);
const dir = (route: string) => `downloaded_assets/${route}`;

describe('card previews', () => {
  const boxes = cardPictureBoxes(definition);

  // On a phone 412 wide: columns of 206, strip cells of 0.94 × 206; margins taken off.
  test.each([
    [
      'a 1 × 1 card',
      `${dir('photogallery_1622192922_64f782d5f2')}/file_1649945419660.jpg`,
      186,
      201,
    ],
    [
      'the 1 × 2 card',
      `${dir('photogallery_1622194078_06805770b8')}/file_1649945435125.jpg`,
      201,
      412,
    ],
    [
      'a strip card',
      `${dir('photogallery_1645025129_5182955c91')}/file_1649945478614.jpg`,
      188.64,
      387.28,
    ],
    ['the link card', `${dir('linkcard_1622197420_0988a12d5f')}/file_1649872556113.png`, 392, 166],
  ])('%s (%s) fits its box', (_case, asset, width, height) => {
    const box = boxes.get(asset);
    expect(box?.width).toBeCloseTo(width, 6);
    expect(box?.height).toBeCloseTo(height, 6);
  });

  test('every card picture of the definition has its box', () => {
    expect(boxes.size).toBe(7);
  });

  // A picture of another shape than its card is cut by the card: its lettering with it.
  test.each([...boxes])(
    'the picture %s has the shape of the card it fills (npm run generate:pictures)',
    async (asset, box) => {
      const { width = 0, height = 0 } = await sharp(
        path.resolve(__dirname, '../../assets', asset),
      ).metadata();
      expect(width / height).toBeCloseTo(box.width / box.height, 1);
    },
  );

  test.each([
    // A square cover in a tall box covers its height at twice the density.
    [
      { width: 1200, height: 1200 },
      { width: 201, height: 412 },
      { width: 824, height: 824 },
    ],
    // A wide picture in a wide box: its width decides.
    [
      { width: 1200, height: 600 },
      { width: 392, height: 166 },
      { width: 784, height: 392 },
    ],
    // Never larger than the picture itself.
    [
      { width: 300, height: 300 },
      { width: 400, height: 400 },
      { width: 300, height: 300 },
    ],
  ])('a picture %j for a box %j gets a preview %j', (picture, box, preview) => {
    expect(previewSizeFor(picture, box)).toEqual(preview);
  });
});

test("a card that shows a picture of its gallery has it among the first page's card pictures", () => {
  const sharing = structuredClone(definition);
  const [gallery] = sharing.activities;
  const [card] = Object.values(gallery.components) as { image: string }[];
  card!.image = gallery.contents.items[0].image;
  const files = packagedFiles(sharing);
  expect(files.cardImages.map(({ asset }) => asset)).toContain(card!.image);
  expect(files.pictures.filter(({ asset }) => asset === card!.image)).toHaveLength(1);
});
