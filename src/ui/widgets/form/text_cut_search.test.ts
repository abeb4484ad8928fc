import {
  advanceTextCutSearch,
  candidateLength,
  startTextCutSearch,
  type TextCut,
} from './text_cut_search';

/** Runs the search against a rule saying how many characters (plus the link) fit. */
function search(textLength: number, fittingLength: number): { cut: TextCut; steps: number } {
  let state = startTextCutSearch();
  let steps = 0;
  while (state.step !== 'done') {
    const length = candidateLength(state, textLength);
    // The whole text is laid out without the link; prefixes carry it.
    const fitted = state.step === 'whole' ? length <= fittingLength + 5 : length <= fittingLength;
    state = advanceTextCutSearch(state, textLength, fitted);
    steps += 1;
  }
  return { cut: state.cut, steps };
}

describe('the text cut search', () => {
  it.each([
    ['a text that fits whole gets no link', 40, 60, { kind: 'fits' }],
    ['a long text is cut where the link still fits', 500, 87, { kind: 'cut', length: 87 }],
    ['not even the link and one character fit', 300, 0, { kind: 'cut', length: 0 }],
    ['one character too long', 93, 87, { kind: 'cut', length: 87 }],
  ] as const)('%s', (_, textLength, fitting, cut) => {
    expect(search(textLength, fitting).cut).toEqual(cut);
  });

  it('takes about log2 of the length in steps', () => {
    expect(search(2000, 1234).steps).toBeLessThanOrEqual(13);
  });
});
