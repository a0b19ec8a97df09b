import { clipboard } from './clipboard';

type ClipboardApi = 'writes' | 'refuses' | 'missing';

function givenClipboardApi(api: ClipboardApi) {
  const writeText = jest.fn(() =>
    api === 'writes' ? Promise.resolve() : Promise.reject(new Error('denied')),
  );
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: api === 'missing' ? undefined : { writeText },
  });
}

function givenCopyCommand(outcome: 'copies' | 'refuses' | 'throws') {
  const copied: string[] = [];
  const execCommand = jest.fn(() => {
    if (outcome === 'throws') throw new Error('not supported');
    // The command copies what is selected: the whole of the field in focus.
    const field = document.activeElement as HTMLTextAreaElement;
    copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return outcome === 'copies';
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return copied;
}

describe('the web clipboard', () => {
  it.each([
    ['writes', 'refuses', true, []],
    ['refuses', 'copies', true, ['0123456789']],
    ['missing', 'copies', true, ['0123456789']],
    ['refuses', 'refuses', false, ['0123456789']],
    ['missing', 'throws', false, []],
  ] as const)(
    'Clipboard API %s, copy command %s: copied is %s',
    async (api, command, isCopied, byCommand) => {
      givenClipboardApi(api);
      const copied = givenCopyCommand(command);
      expect(await clipboard.copyText('0123456789')).toBe(isCopied);
      // The copy command copied exactly the text, and its helper field is gone again
      expect(copied).toEqual(byCommand);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );
});
