/*
 * Feeds the reader route parameters of many shapes and compares the titles and answers it yields:
 * an argument that is not text gives undefined, while text that is not a list of maps gives an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { questionList } from './common_problem_page';

describe('the questions the host hands over', () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ questionList: null }, undefined],
    [{ questionList: 7 }, undefined],
    [{ questionList: '[]' }, []],
    [{ questionList: 'not json' }, []],
    [{ questionList: '{"title":"a"}' }, []],
    [{ questionList: '[{"title":"a"},3]' }, []],
    [{ questionList: '[{"title":1,"answer":"回答"}]' }, [{ title: undefined, answer: '回答' }]],
    [
      { questionList: '[{"title":"问题","answer":"回答"},{"title":"只有问题"}]' },
      [
        { title: '问题', answer: '回答' },
        { title: '只有问题', answer: undefined },
      ],
    ],
  ])('%o reads as %o', (params, questions) => {
    const read = questionList(params);
    // The entries are copied to plain objects so that only these two fields are compared; the
    // optional call lets an undefined result through.
    expect(read?.map(({ title, answer }) => ({ title, answer }))).toEqual(questions);
  });
});
