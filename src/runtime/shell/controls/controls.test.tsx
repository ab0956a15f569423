/*
 * Renders the icon button under a resolved theme, once enabled and once disabled, and checks its
 * accessible name, its reported state and how many presses reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testTheme } from '../../testing';
import { resolveTheme, ThemeProvider } from '../theme';
import { IconButton } from './IconButton';

const theme = resolveTheme(testTheme);

describe('IconButton', () => {
  test.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])('disabled $disabled: named by its label, it takes $presses press', ({ disabled, presses }) => {
    const pressed = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <IconButton label="Share" icon={<Text>s</Text>} disabled={disabled} onPress={pressed} />
      </ThemeProvider>,
    );
    // `getByRole` throws unless exactly one button matches, so this lookup itself asserts the
    // name.
    const button = screen.getByRole('button', { name: 'Share' });
    // Other accessibility state keys may be present; only `disabled` must match.
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(presses);
  });
});
