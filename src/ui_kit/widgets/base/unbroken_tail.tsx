import { Fragment, type ReactNode } from 'react';

/** One line of text whose last two characters stay together. */
function tailKept(line: string): ReactNode {
  const chars = Array.from(line);
  if (chars.length < 3) return line;
  return (
    <>
      {chars.slice(0, -2).join('')}
      <span style={{ whiteSpace: 'nowrap' }}>{chars.slice(-2).join('')}</span>
    </>
  );
}

/**
 * A text whose last two characters stay on one line, so a break never leaves a character alone
 * on the last line: a title a little too long for its width ends with two on its second. A text
 * of several lines ("\n") keeps the tail of each.
 */
export function UnbrokenTail({ text }: { text: string }): ReactNode {
  const lines = text.split('\n');
  if (lines.length === 1) return tailKept(text);
  return lines.map((line, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, in order
    <Fragment key={index}>
      {index > 0 && '\n'}
      {tailKept(line)}
    </Fragment>
  ));
}
