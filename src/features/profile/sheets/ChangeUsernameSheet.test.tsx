/*
 * Drives the username sheet as a user would, by typing and pressing, with the service call
 * replaced by a spy. The cases follow a submission through its outcomes: stopped before sending,
 * accepted, refused with a field error, refused without one, and answered after the sheet has
 * gone. What counts in each is which of the two callbacks ran, and whether a message went to a
 * toast or under the field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';

import { ChangeUsernameSheet } from './ChangeUsernameSheet';
import { ProfileService } from '../services/ProfileService';

/**
 * With initial metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default also applies when undefined is passed explicitly, so show(undefined) still starts
 * from "demo".
 */
function show(currentUsername: string | undefined = 'demo') {
  const onClose = jest.fn();
  const onUpdated = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChangeUsernameSheet
        currentUsername={currentUsername}
        onClose={onClose}
        onUpdated={onUpdated}
      />
    </SafeAreaProvider>,
  );
  return { onClose, onUpdated, view };
}

/**
 * Both helpers search the screen on each call, so they see the current field and button after a
 * redraw.
 */
const field = () => screen.getByLabelText('Username');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Update Username' }));

afterEach(() => jest.restoreAllMocks());

describe('ChangeUsernameSheet', () => {
  // "  demo  " trims to "demo", the current name, so it counts as unchanged. The %p in the title
  // prints the quotes, which makes the spaces visible.
  it.each(['demo', '  demo  '])('sends nothing for the unchanged name %p', async (typed) => {
    const update = jest.spyOn(ProfileService, 'updateUsername');
    const { onClose } = show();
    fireEvent.changeText(field(), typed);
    submit();
    await waitFor(() => expect(field()).toBeOnTheScreen());
    expect(update).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks for a username when the field is blank', async () => {
    const update = jest.spyOn(ProfileService, 'updateUsername');
    show();
    // Three spaces trim to nothing, so the form's own rule answers and the service is never
    // reached.
    fireEvent.changeText(field(), '   ');
    submit();
    expect(await screen.findByText('Please enter a username.')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the trimmed name, then updates, closes and confirms', async () => {
    const update = jest.spyOn(ProfileService, 'updateUsername').mockResolvedValue('Done.');
    const success = jest.spyOn(AppToast, 'success');
    const { onClose, onUpdated } = show();
    fireEvent.changeText(field(), '  ada_o ');
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The spaces around "  ada_o " are gone by the time the name is sent.
    expect(update).toHaveBeenCalledWith('ada_o');
    expect(onUpdated).toHaveBeenCalledTimes(1);
    // The toast carries the text the service returned, not a sentence of the sheet's own.
    expect(success).toHaveBeenCalledWith('Done.');
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('closes during its request; a late reply that %s shows nothing', async (_, isSuccess) => {
    // Starts as a function that does nothing and is replaced once the request begins, so the test
    // decides when and how the server replies.
    let answer: () => void = () => undefined;
    jest.spyOn(ProfileService, 'updateUsername').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = () => (isSuccess ? resolve('Done.') : reject(new ApiException('Taken.')));
        }),
    );
    const success = jest.spyOn(AppToast, 'success');
    const failure = jest.spyOn(AppToast, 'error');
    const { onClose, onUpdated, view } = show();
    fireEvent.changeText(field(), 'ada_o');
    submit();
    // Cancel is disabled only while submitting, so this waits until the request is really under
    // way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());

    // A tap outside closes it while the request is still on its way
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and removes nothing, so the test unmounts the sheet itself, as a parent
    // would.
    view.unmount();

    // The async act lets the promise callbacks finish, so a toast or a second close would have
    // happened before the checks.
    await act(async () => answer());
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The server has a changed name only after a success; the profile then reloads to show it.
    expect(onUpdated).toHaveBeenCalledTimes(isSuccess ? 1 : 0);
  });

  it("puts the server's username error under the field instead of a toast", async () => {
    jest
      .spyOn(ProfileService, 'updateUsername')
      .mockRejectedValue(
        new ApiException('The given data was invalid.', { username: ['The username is taken.'] }),
      );
    const failure = jest.spyOn(AppToast, 'error');
    show();
    fireEvent.changeText(field(), 'newbie');
    submit();
    expect(await screen.findByText('The username is taken.')).toBeOnTheScreen();
    expect(failure).not.toHaveBeenCalled();
  });

  it('shows the failure and stays usable with what was typed', async () => {
    jest
      .spyOn(ProfileService, 'updateUsername')
      .mockRejectedValue(new ApiException('The username has already been taken.'));
    const failure = jest.spyOn(AppToast, 'error');
    const { onClose, onUpdated } = show();
    fireEvent.changeText(field(), 'newbie');
    submit();
    await waitFor(() =>
      expect(failure).toHaveBeenCalledWith('The username has already been taken.'),
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // The typed name must stay, so the user can correct it instead of starting again.
    expect(field().props.value).toBe('newbie');
    expect(onClose).not.toHaveBeenCalled();
    expect(onUpdated).not.toHaveBeenCalled();
  });

  it("puts the server's word on the username under the field, and editing clears it", async () => {
    jest
      .spyOn(ProfileService, 'updateUsername')
      .mockRejectedValue(
        new ApiException('Invalid.', { username: ['The username has already been taken.'] }),
      );
    const failure = jest.spyOn(AppToast, 'error');
    show();
    fireEvent.changeText(field(), 'newbie');
    submit();
    expect(await screen.findByText('The username has already been taken.')).toBeTruthy();
    expect(failure).not.toHaveBeenCalled();
    // The field is locked during the request, and text events on a locked input are ignored.
    // Typing too early would leave the error in place and fail the test.
    await waitFor(() => expect(field()).toBeEnabled());
    await act(async () => fireEvent.changeText(field(), 'newbie2'));
    expect(screen.queryByText('The username has already been taken.')).toBeNull();
  });
});
