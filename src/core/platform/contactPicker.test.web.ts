import { contactPicker } from './contactPicker.web';

function offer(contact: unknown) {
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: { select: () => Promise.resolve([contact]) },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'contacts');
});

describe('the web contact picker', () => {
  it.each([
    ['a name and numbers', { name: ['Ada'], tel: ['0803 123 4567'] }, 'Ada', ['0803 123 4567']],
    [
      'a name that is no text',
      { name: [{ first: 'Ada' }], tel: ['08031234567'] },
      '',
      ['08031234567'],
    ],
    [
      'numbers that are no text',
      { name: ['Ada'], tel: [42, null, '08031234567'] },
      'Ada',
      ['08031234567'],
    ],
    ['nothing', {}, '', []],
  ])('takes a contact with %s as texts only', async (caseName, offered, name, numbers) => {
    offer(offered);
    await expect(contactPicker.pick()).resolves.toEqual({
      kind: 'picked',
      contact: { name, numbers },
    });
  });
});
