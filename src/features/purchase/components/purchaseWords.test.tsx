/*
 * Renders the purchase components in a pseudo-locale and checks that no drawn word escaped
 * translation. Each test draws a component in a given state, collects its texts and expects the
 * list of escaped words to be empty. Texts that are meant to appear as sent, such as network
 * names, are passed as exceptions, so a new server text in the test data has to be added there as
 * well.
 */
import { AirtimeAmountSelector } from './AirtimeAmountSelector';
import { DataPlanCard } from './DataPlanCard';
import { LookupFeedback } from './LookupFeedback';
import { NetworkPicker } from './NetworkPicker';
import { drawInPseudoLocale, drawnTexts, escapedWords } from '../../../../test/pseudoLocale';
import { renderInApp } from '../../../../test/render';
import { DataPlan } from '../models/DataPlan';
import { NetworkProvider } from '../models/NetworkProvider';
import { ContactNumberSheet } from '../sheets/ContactNumberSheet';

drawInPseudoLocale();

const noop = () => undefined;
const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const GLO = NetworkProvider.fromJson({ id: 2, name: 'Glo' });

// Network names (and a logo's initial), plan sizes, the server's sentences and contact names
// are drawn as sent. "Loading" and "Close" are the shell's spinner and sheet words, which go
// through the catalogues with the shell's own.
const SERVER_TEXTS = [
  'MTN',
  'M',
  'Glo',
  '1.5GB',
  'Number is not on any network',
  'Ada Obi',
  'Loading',
  'Close',
];

/**
 * The quiet state of the lookup line, with MTN chosen. Each case lists just what differs from it,
 * and one that needs no chosen network has to set selected to undefined explicitly.
 */
const feedback = {
  isChecking: false,
  isTooLong: false,
  isWaitingForNetwork: false,
  result: undefined,
  hasFailed: false,
  isConfirmed: false,
  selected: MTN,
  inferred: undefined,
  remembered: undefined,
  onSwitch: noop,
  onConfirm: noop,
  onRetry: noop,
};
const VALID = { valid: true };

describe('in a language other than English, no purchase word stays English', () => {
  // Each row is a label for the test name and the props that bring out one wording of the lookup
  // line.
  it.each([
    ['a number too long', { isTooLong: true }],
    ['offline', { isWaitingForNetwork: true }],
    ['checking', { isChecking: true }],
    ['a confirmed network', { result: VALID, isConfirmed: true }],
    [
      'a confirmed number with no network chosen',
      { result: VALID, isConfirmed: true, selected: undefined },
    ],
    ['a valid number of an unknown network', { result: VALID }],
    ['the number on the chosen network', { result: VALID, inferred: MTN }],
    ['another network, used before', { result: VALID, inferred: GLO, remembered: MTN }],
    ['another network, none chosen', { result: VALID, inferred: GLO, selected: undefined }],
    ['a server refusal', { result: { valid: false, message: 'Number is not on any network' } }],
    ['a lookup that failed', { result: { valid: false }, hasFailed: true }],
  ])('the lookup line for %s', (_name, state) => {
    // The case is spread last, so its values win over the defaults.
    renderInApp(<LookupFeedback {...feedback} {...state} />);
    // Without this check a case that drew nothing would pass, because an empty list of texts has
    // no escaped words either.
    expect(drawnTexts().length).toBeGreaterThan(0);
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });

  it.each([
    ['loading', { isLoading: true, hasFailed: false, selected: MTN }],
    ['failed', { isLoading: false, hasFailed: true, selected: MTN }],
    ['chosen', { isLoading: false, hasFailed: false, selected: MTN }],
    ['not chosen', { isLoading: false, hasFailed: false, selected: undefined }],
  ])('the network picker, %s', (_name, state) => {
    renderInApp(<NetworkPicker providers={[MTN, GLO]} onSelect={noop} onRetry={noop} {...state} />);
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });

  // The validities are in days and cover one and several of each unit, as in 7 for a week and 14
  // for two weeks, since singular and plural are separate wordings.
  it.each([
    ['a day', 1],
    ['three days', 3],
    ['a week', 7],
    ['two weeks', 14],
    ['a month', 30],
    ['two months', 60],
  ])('a data plan valid for %s, priced and not, and the airtime amounts', (_name, validity) => {
    const plan = (price: string | null) =>
      DataPlan.fromJson({ id: 7, size: '1.5GB', validity, price, condition: 'Night only' });
    // One render covers opposite states: a priced plan that is selected and busy, and an unpriced
    // one that is neither.
    renderInApp(
      <>
        <DataPlanCard plan={plan('500')} width={160} isSelected isBusy onPress={noop} />
        <DataPlanCard
          plan={plan(null)}
          width={160}
          isSelected={false}
          isBusy={false}
          onPress={noop}
        />
        <AirtimeAmountSelector
          selectedAmount={undefined}
          onAmountSelected={noop}
          isCreatingCheckout
        />
      </>,
    );
    // The plan's condition is data from the plan itself, so it is excepted for this test alone.
    expect(escapedWords(drawnTexts(), [...SERVER_TEXTS, 'Night only'])).toEqual([]);
  });

  it('the sheet of a contact with several numbers', () => {
    // Two numbers give the sheet a real choice to offer; the contact's name is among the
    // exceptions.
    renderInApp(
      <ContactNumberSheet
        name="Ada Obi"
        numbers={['08031234567', '08051234567']}
        onPick={noop}
        onClose={noop}
      />,
    );
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });
});
