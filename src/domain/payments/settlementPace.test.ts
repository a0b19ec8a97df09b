import {
  NO_ANSWERS,
  handOverTally,
  nextCheckPause,
  tallyAnswer,
  type SettlementPlace,
  type SettlementTally,
} from './settlementPace';

const after = (...failed: boolean[]): SettlementTally =>
  failed.reduce<SettlementTally>((tally, hasFailed) => tallyAnswer(tally, hasFailed), NO_ANSWERS);
const fine = (count: number) => Array.from({ length: count }, () => false);

describe('nextCheckPause', () => {
  it.each<[SettlementPlace, SettlementTally, number | undefined]>([
    // The sheet: slower and slower, four checks after the pay reply.
    ['checkoutSheet', after(false), 3000],
    ['checkoutSheet', after(false, false), 6000],
    ['checkoutSheet', after(...fine(4)), 24_000],
    ['checkoutSheet', after(...fine(5)), undefined],
    // A failed check there never shortens the growing pauses.
    ['checkoutSheet', after(false, true), 6000],
    ['checkoutSheet', after(false, false, false, true), 24_000],
    // The card return: six checks 3 s apart; failed ones count and back off to 30 s.
    ['cardReturn', after(false), 3000],
    ['cardReturn', after(...fine(5)), 3000],
    ['cardReturn', after(...fine(6)), undefined],
    ['cardReturn', after(true), 6000],
    ['cardReturn', after(true, true, true), 24_000],
    ['cardReturn', after(true, true, true, true), 30_000],
    ['cardReturn', after(true, true, false), 3000],
    ['cardReturn', after(true, true, true, true, true, true), undefined],
    // The receipt: every 4 s, 30 reloads after the first load; 8, 16, then 30 s after failures.
    ['receipt', after(false), 4000],
    ['receipt', after(false, true), 8000],
    ['receipt', after(false, true, true), 16_000],
    ['receipt', after(false, true, true, true), 30_000],
    ['receipt', after(...fine(30)), 4000],
    ['receipt', after(...fine(31)), undefined],
    // Nothing answered yet: the first pause.
    ['receipt', NO_ANSWERS, 4000],
  ])('%s after %j: %s', (place, tally, pause) => {
    expect(nextCheckPause(place, tally)).toBe(pause);
  });

  it('a hand-over keeps the checks made and drops the failure streak', () => {
    const card = after(...fine(6));
    expect(nextCheckPause('cardReturn', card)).toBeUndefined();
    const receipt = tallyAnswer(handOverTally(after(...fine(5), true)), false);
    expect(receipt).toEqual({ answers: 7, failuresInRow: 0 });
    expect(nextCheckPause('receipt', after(...fine(31)))).toBeUndefined();
    // Six checks by the card return, its first receipt load: 24 reloads are left, not 30.
    let tally = tallyAnswer(handOverTally(card), false);
    let reloads = 0;
    while (nextCheckPause('receipt', tally) !== undefined) {
      tally = tallyAnswer(tally, false);
      reloads += 1;
    }
    expect(reloads).toBe(24);
  });
});
