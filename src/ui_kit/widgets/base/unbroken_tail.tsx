import type { ReactNode } from 'react';

/**
 * A text whose last two characters stay on one line, so a break never leaves a character alone
 * on the last line: a title a little too long for its width ends with two on its second.
 */
export function UnbrokenTail({ text }: { text: string }): ReactNode {
  const chars = Array.from(text);
  if (chars.length < 3) return text;
  return (
    <>
      {chars.slice(0, -2).join('')}
      <span style={{ whiteSpace: 'nowrap' }}>{chars.slice(-2).join('')}</span>
    </>
  );
}
