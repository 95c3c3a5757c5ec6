import { digitsOnly, fitEdit } from './limited_edit';

describe('fitEdit', () => {
  it.each([
    // previous, edited, caret after the edit, max, kept text, caret
    ['13900002222', '513900002222', 1, 11, '13900002222', 0],
    ['13900002222', '139500002222', 4, 11, '13900002222', 3],
    ['13900002222', '139000022225', 12, 11, '13900002222', 11],
    ['1390000222', '13950000222', 4, 11, '13950000222', 4],
    ['1390000222', '139567890000222', 8, 11, '13950000222', 4],
    ['13900002222', '1390', 4, 11, '1390', 4],
    ['13900002222', '13977772222', 7, 11, '13977772222', 7],
    ['骑', '骑单车呀', 4, 3, '骑单车', 3],
    ['ab', 'a👨‍👩‍👧😀b', 11, 3, 'a👨‍👩‍👧b', 9],
    ['😀', '😁', 2, 1, '😁', 2],
  ])(
    '"%s" edited to "%s" (caret %i, at most %i) keeps "%s", caret %i',
    (previous, edited, caret, max, text, at) => {
      expect(fitEdit(previous, edited, caret, max)).toEqual({ text, caret: at });
    },
  );

  it.each([
    ['12', '1a2', 2, 4, '12', 1],
    ['12', '1a3b2', 4, 4, '132', 2],
    ['1234', '12534', 3, 4, '1234', 2],
  ])(
    'digits only: "%s" edited to "%s" (caret %i, at most %i) keeps "%s", caret %i',
    (previous, edited, caret, max, text, at) => {
      expect(fitEdit(previous, edited, caret, max, digitsOnly)).toEqual({ text, caret: at });
    },
  );

  it('an edit that does not end in the old text is kept as a whole, filtered and cut', () => {
    expect(fitEdit('1234', '9x87654', 2, 4, digitsOnly)).toEqual({ text: '9876', caret: 4 });
  });
});
