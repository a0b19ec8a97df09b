/*
 * Drives the form hook through edits, submits, server messages, resets and an unmount, and looks
 * at the messages and values that result. The two rules depend on each other: the confirmation is
 * compared with the password, and an edit of the password checks the confirmation again. A shared
 * helper renders the hook and wraps edits and submits in `act`, so each expectation reads a state
 * that has been drawn. Requests that must stay open are promises settled by the test itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useForm, type FieldRule, type FormOptions } from './useForm';

type Values = { password: string; confirmation: string };

/**
 * The order matters: the first rule that fails a submit decides which input takes the focus.
 */
const RULES: readonly FieldRule<Values>[] = [
  {
    name: 'password',
    validate: (text) => (text.length < 3 ? 'Too short' : undefined),
    deps: ['confirmation'],
  },
  {
    name: 'confirmation',
    // Two empty texts match, so on an untouched form only the password fails.
    validate: (text, values) => (text === values.password ? undefined : 'No match'),
  },
];

const EMPTY: Values = { password: '', confirmation: '' };

type Messages = Record<keyof Values, string | undefined>;

/**
 * The given options are spread last and so replace the defaults, as the tests do with `recheck`.
 */
function renderForm(options: Partial<FormOptions<Values>> = {}) {
  const view = renderHook(() =>
    useForm<Values>({ initialValues: EMPTY, rules: RULES, ...options }),
  );
  // Read anew on each call, because the hook returns a new object after a state change and a kept
  // one would show old values and messages.
  const form = () => view.result.current;
  const messages = (): Messages => ({
    password: form().errorOf('password'),
    confirmation: form().errorOf('confirmation'),
  });
  const type = (name: keyof Values, text: string) => act(() => form().setValue(name, text));
  const submit = async (onValid: (values: Values) => unknown = jest.fn()) => {
    // The submit's promise is handed to `act`, so the helper returns only after `onValid` has
    // settled and the form has marked itself submitted.
    await act(() => form().handleSubmit(onValid)());
    return onValid;
  };
  return { ...view, form, messages, type, submit };
}

/** A request that stays open until the test settles it. */
function deferred() {
  let resolve: () => void = () => undefined;
  // The promise runs its callback at once, so `resolve` already holds the real settle function
  // when the object is returned.
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('useForm', () => {
  it('checks nothing before the first submit, then every field, focusing the first bad one', async () => {
    const { form, messages, type, submit } = renderForm();
    // Both fields are going to fail, so two separate focus mocks are needed to show that only the
    // first one is focused.
    const inputs = { password: { focus: jest.fn() }, confirmation: { focus: jest.fn() } };
    act(() => {
      form().inputRef('password')(inputs.password as unknown as TextInput);
      form().inputRef('confirmation')(inputs.confirmation as unknown as TextInput);
    });
    // 'x' already differs from the empty password, yet no message may appear before a submit.
    await type('confirmation', 'x');
    expect(messages()).toEqual({ password: undefined, confirmation: undefined });

    const onValid = await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(messages()).toEqual({ password: 'Too short', confirmation: 'No match' });
    expect(inputs.password.focus).toHaveBeenCalledTimes(1);
    expect(inputs.confirmation.focus).not.toHaveBeenCalled();
  });

  // After a failed submit: [recheck mode, field edited, text, messages after the edit].
  it.each<[FormOptions<Values>['recheck'], keyof Values, string, Messages]>([
    ['onEdit', 'password', 'abc', { password: undefined, confirmation: 'No match' }],
    ['onEdit', 'confirmation', '', { password: 'Too short', confirmation: undefined }],
    // The confirmation follows the password it must match.
    ['onEdit', 'password', 'x', { password: 'Too short', confirmation: undefined }],
    ['onSubmit', 'password', 'abc', { password: 'Too short', confirmation: 'No match' }],
  ])('recheck %s: editing %s to "%s" leaves %j', async (recheck, name, text, after) => {
    // Each row starts from password '' and confirmation 'x', which fail as 'Too short' and 'No
    // match'. Editing the password to 'x' leaves it too short at one character but clears the
    // confirmation, which now matches, through `deps`. With 'onSubmit' the old messages stay even
    // though 'abc' would pass.
    const { messages, type, submit } = renderForm({ recheck });
    await type('confirmation', 'x');
    await submit();
    await type(name, text);
    expect(messages()).toEqual(after);
  });

  it('hands the values to a passing submit and rechecks edits only once it has finished', async () => {
    const { messages, type, submit } = renderForm();
    await type('password', 'abc');
    await type('confirmation', 'abc');
    const onValid = await submit();
    expect(onValid).toHaveBeenCalledWith({ password: 'abc', confirmation: 'abc' });
    // A passing submit also switches on the checks at each edit, so 'abd' against 'abc' is
    // reported without another submit.
    await type('confirmation', 'abd');
    expect(messages().confirmation).toBe('No match');
  });

  it('shows a server message until its own field is edited; the next submit drops it', async () => {
    // With 'onSubmit' no rule runs on an edit, so a message that vanishes while typing can only
    // have gone because it came from the server.
    const { form, messages, type, submit } = renderForm({ recheck: 'onSubmit' });
    act(() => form().setError('password', 'Wrong password.'));
    await type('confirmation', 'abc');
    expect(messages().password).toBe('Wrong password.');
    await type('password', 'abc');
    expect(messages().password).toBeUndefined();

    act(() => form().setError('confirmation', 'Taken.'));
    // Both texts are 'abc' by now. A submit builds its errors from an empty map, so the server's
    // message does not hold it back.
    const onValid = await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(messages().confirmation).toBeUndefined();
  });

  it('runs one submit at a time', async () => {
    const { form, type } = renderForm();
    await type('password', 'abc');
    await type('confirmation', 'abc');
    const request = deferred();
    const onValid = jest.fn(() => request.promise);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first submit is not awaited here: its request is still open and waiting would never
      // end. It sets the running mark before its first pause, so the second call returns at once
      // without calling `onValid`.
      first = form().handleSubmit(onValid)();
      await form().handleSubmit(onValid)();
    });
    expect(onValid).toHaveBeenCalledTimes(1);

    await act(async () => {
      request.resolve();
      await first;
    });
    // The mark is cleared when the first submit ends, so a later one goes through and the count
    // reaches two.
    await act(() => form().handleSubmit(onValid)());
    expect(onValid).toHaveBeenCalledTimes(2);
  });

  it('reset puts new values in and starts again from before the first submit', async () => {
    const { form, messages, type, submit } = renderForm();
    await submit();
    act(() => form().reset({ password: 'abc', confirmation: 'abc' }));
    expect(form().values).toEqual({ password: 'abc', confirmation: 'abc' });
    expect(messages()).toEqual({ password: undefined, confirmation: undefined });
    // An empty password breaks its rule, so the missing message shows that reset also took back
    // the submitted mark.
    await type('password', '');
    expect(messages().password).toBeUndefined();
  });

  it('a submit that settles after the form has closed changes nothing', async () => {
    const { form, type, unmount } = renderForm();
    await type('password', 'abc');
    await type('confirmation', 'abc');
    const request = deferred();
    // Taken out before the unmount, as a late reply would hold them.
    const { setError, setValue, getValues, handleSubmit } = form();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = handleSubmit(async () => {
        await request.promise;
        setError('password', 'Late.');
      })();
    });
    unmount();

    await act(async () => {
      request.resolve();
      await pending;
    });
    // The form checks that it is mounted before it touches its state ref, so `getValues` still
    // gives the texts from before the unmount.
    setValue('password', 'changed');
    expect(getValues()).toEqual({ password: 'abc', confirmation: 'abc' });
  });
});
