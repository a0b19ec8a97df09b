/*
 * Checks the two ways out of a Sheet, the modal's close request and a press outside the panel, and
 * how canClose gates them. The mocked onClose never hides the sheet, so one render can be asked to
 * close repeatedly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { Sheet, type SheetVariant } from './Sheet';
import { renderInApp } from '../../../test/render';

function renderSheet(props: { canClose: boolean; variant: SheetVariant }) {
  const onClose = jest.fn();
  // The anchor goes to every variant, but only the popover reads it; without one its modal would
  // stay invisible.
  const view = renderInApp(
    <Sheet
      accessibilityLabel="Example"
      onClose={onClose}
      anchor={{ top: 40, left: 10, width: 200 }}
      {...props}
    >
      <Text>Inside</Text>
    </Sheet>,
  );
  // A phone's hardware Back reaches an open modal as its close request.
  const pressBack = () => view.UNSAFE_getByType(Modal).props.onRequestClose();
  // The area outside the panel, which RNTL counts as hidden behind the modal.
  const outside = () => screen.queryByLabelText('Close', { includeHiddenElements: true });
  // Back and outside are functions, so each call looks at the tree as it is then.
  return { onClose, pressBack, outside };
}

describe('Sheet', () => {
  it.each<SheetVariant>(['sheet', 'dialog', 'popover'])(
    'a %s that may close closes on Back and on a tap outside',
    (variant) => {
      const { onClose, pressBack, outside } = renderSheet({ canClose: true, variant });
      expect(screen.getByText('Inside', { includeHiddenElements: true })).toBeOnTheScreen();
      pressBack();
      expect(onClose).toHaveBeenCalledTimes(1);
      fireEvent.press(outside()!);
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );

  // The popover is left out because it draws its outside area whatever canClose says; its
  // requestClose still declines.
  it.each<SheetVariant>(['sheet', 'dialog'])(
    'a %s that may not close now stays on Back and offers no tap outside',
    (variant) => {
      const { onClose, pressBack, outside } = renderSheet({ canClose: false, variant });
      pressBack();
      expect(outside()).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText('Inside', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  it('a sheet that may not close is closable again once allowed', () => {
    const onClose = jest.fn();
    // Holding canClose in state changes it on the same mounted Sheet, as a payment finishing
    // would.
    function Paying() {
      const [canClose, setCanClose] = useState(false);
      return (
        <Sheet accessibilityLabel="Example" onClose={onClose} canClose={canClose}>
          <Pressable accessibilityRole="button" onPress={() => setCanClose(true)}>
            <Text>Done</Text>
          </Pressable>
        </Sheet>
      );
    }
    const view = renderInApp(<Paying />);
    // Reads the handler anew at each call: one kept from the first render would still see canClose
    // as false after Done is pressed.
    const pressBack = () => view.UNSAFE_getByType(Modal).props.onRequestClose();
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done', { includeHiddenElements: true }));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
