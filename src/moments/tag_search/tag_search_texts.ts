/** One run of a topic name: the typed text (highlighted) or the rest. */
export interface NameRun {
  text: string;
  /** Where the run starts in the name. */
  start: number;
  highlighted: boolean;
}

/** A topic name split at each occurrence of the typed text (plain, case-sensitive). */
export function highlightRuns(name: string, input: string): NameRun[] {
  if (input === '') return name === '' ? [] : [{ text: name, start: 0, highlighted: false }];
  const runs: NameRun[] = [];
  let start = 0;
  name.split(input).forEach((segment, index) => {
    if (index > 0) {
      runs.push({ text: input, start, highlighted: true });
      start += input.length;
    }
    if (segment !== '') runs.push({ text: segment, start, highlighted: false });
    start += segment.length;
  });
  return runs;
}

export const DEFAULT_SEARCH_HINT = '输入关键词搜索话题';

/** The field's hint: the hint model's content, unless it is none, empty or the square's generic one. */
export function placeholderText(content: string | undefined): string {
  if (!content || content === '点击搜索热门话题') return DEFAULT_SEARCH_HINT;
  return content;
}
