/*
 * Runs the app on a fake platform, switches its motion setting, opens the search and reads the
 * opacity of the layer around a result. Below 1, the fade is still running; at exactly 1, the
 * layer stands at its end state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform } from '../../platform/testing';
import { activityEntry, photoGalleryDefinition } from '../definition';
import { home, pictures, testDefinition } from '../testing';

const gallery = photoGalleryDefinition({
  ...pictures,
  searchWords: ['photo', 'gallery', 'Husky', 'Husky'],
  contents: {
    items: [
      {
        image: 'downloaded_assets/Husky.jpg',
        title: 'Husky',
        description: '',
        fileName: 'Husky.jpg',
      },
    ],
  },
});

/** The opacity of the cross-faded layer around `text`: the nearest that fills its area. */
function layerOpacity(text: string): number | undefined {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style);
    // Both conditions matter: an ancestor that has an opacity but sits in normal flow is passed
    // over, and so is an absolute one without a numeric opacity.
    if (style?.position === 'absolute' && typeof style.opacity === 'number') return style.opacity;
    node = node.parent;
  }
  return undefined;
}

describe('the search results cross-fade in over the page', () => {
  test.each([
    ['fade in while motion runs', false, (opacity: number) => expect(opacity).toBeLessThan(1)],
    [
      'show at once when the system reduces motion',
      true,
      (opacity: number) => expect(opacity).toBe(1),
    ],
  ])('they %s', async (_case, reduced, check) => {
    const platform = createFakePlatform();
    renderApp(
      testDefinition(
        { initialRoute: gallery.route },
        [home, gallery].map((d) => activityEntry(d)),
      ),
      { platform },
    );
    // Waiting for the page means the app is mounted before the setting is touched.
    await screen.findAllByText(gallery.title);
    // The setting changes while the app runs.
    act(() => platform.motion.set(reduced));
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByRole('searchbox'), 'Husky');
    await screen.findByText('Picture in Pictures');
    // Without such a layer the value becomes NaN, which is neither below 1 nor equal to 1, so both
    // cases fail.
    check(layerOpacity('Picture in Pictures') ?? Number.NaN);
  });
});
