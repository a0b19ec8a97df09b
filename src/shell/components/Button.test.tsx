/*
 * Checks how Button turns its enabled and busy props into an accessible name, a state, visible
 * text and a press that counts or not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { renderInApp } from '../../../test/render';

describe('Button', () => {
  // Each row gives the props, the expected name, the state and the press count. A busy button
  // counts as disabled, so its press gives 0 calls even though isEnabled keeps its default of
  // true.
  it.each([
    ['enabled', {}, 'Pay', { disabled: false, busy: false }, 1],
    ['disabled', { isEnabled: false }, 'Pay', { disabled: true, busy: false }, 0],
    [
      'busy, named by its busy label',
      { isBusy: true, busyLabel: 'Paying' },
      'Paying',
      { disabled: true, busy: true },
      0,
    ],
    ['busy without a busy label', { isBusy: true }, 'Pay', { disabled: true, busy: true }, 0],
  ])('%s: its name, its state, and whether a press counts', (_, props, name, state, presses) => {
    const onPress = jest.fn();
    renderInApp(<Button label="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button.props.accessibilityState).toMatchObject(state);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    ['beside the spinner', 'Uploading...', ['Uploading...']],
    ['or the spinner alone', undefined, []],
  ])('busy, it shows its busy label %s', (_, busyLabel, texts) => {
    renderInApp(<Button label="Upload" onPress={jest.fn()} isBusy busyLabel={busyLabel} />);
    expect(screen.queryByText('Upload')).toBeNull();
    // getByText throws for a missing text, so the lookup itself is the check.
    expect(texts.map((text) => screen.getByText(text))).toHaveLength(texts.length);
  });
});
