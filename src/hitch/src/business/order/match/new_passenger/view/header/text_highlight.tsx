import type { HitchStyle } from '../../../../../../commonui/hitch_text_style';
import { ZLHitchTextStyle } from '../../../../../../commonui/hitch_text_style';

/** The runs of a text around every occurrence of a substring, each marked highlighted or not. */
export function highlightRuns(text: string, highlight: string): [string, boolean][] {
  if (highlight === '') return [[text, false]];
  const runs: [string, boolean][] = [];
  let from = 0;
  for (let at = text.indexOf(highlight, from); at >= 0; at = text.indexOf(highlight, from)) {
    if (at > from) runs.push([text.slice(from, at), false]);
    runs.push([highlight, true]);
    from = at + highlight.length;
  }
  if (from < text.length) runs.push([text.slice(from), false]);
  return runs;
}

/** A text with every occurrence of one substring in the highlight style. */
export function TextHighlight({
  text,
  highlight,
  style,
  highlightStyle,
}: {
  text: string;
  highlight: string;
  style: HitchStyle;
  highlightStyle: HitchStyle;
}) {
  const normal = ZLHitchTextStyle.platformStyle(style);
  const high = ZLHitchTextStyle.platformStyle(highlightStyle);
  return (
    <span data-testid="hitch-text-highlight">
      {highlightRuns(text, highlight).map(([run, lit], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
        <span key={index} style={lit ? high : normal}>
          {run}
        </span>
      ))}
    </span>
  );
}
