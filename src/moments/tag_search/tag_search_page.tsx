/*
 * Draws the topic search and connects its field to a `TagSearchViewModel`. Typed text goes to the
 * view model, which holds the results and the clear button's state; two `DataBinding` regions
 * redraw from it, each on its own property key. The browser keeps the field's text, so code that
 * changes it must update the element and the view model together. A tapped row is looked up by
 * index in the view model, then either opens the topic's detail page or closes the container with
 * the topic.
 */
import { type CSSProperties, type FormEvent, useEffect, useRef, useState } from 'react';
import { Condition, DataBinding, KestrovRouter } from '../../bridge';
import { color } from '../../platform/color';
import { fireAndForget } from '../../platform/detach';
import { useBuildContext } from '../../platform/navigation';
import { useTimers } from '../../platform/time';
import { Toast } from '../../ui_kit';
import closeIcon from '../assets/icon_close_gray.svg';
import searchIcon from '../assets/icon_search_gray.svg';
import topicIcon from '../assets/moments_topicSquare_icon.svg';
import { closeContainerWithTopic, openTopicDetail, TOPIC_FAILURE_TOAST } from '../common/topic_pick';
import type { TagModel, TagSearchTextModel } from '../models/moments_models';
import { ContentLoadingView } from '../widgets/content_loading_view';
import { highlightRuns, placeholderText } from './tag_search_texts';
import {
  KEY_DATA_SOURCE_CHANGED,
  KEY_SHOW_OR_HIDE_SEARCH_CLOSE_BUTTON,
  TagSearchViewModel,
} from './tag_search_view_model';

/**
 * The rows also read `input` and `showClear`, but this condition names only the data source key,
 * so a change of the clear button is not by itself a reason to rebuild them.
 */
const onResults = Condition.onlyProperty(KEY_DATA_SOURCE_CHANGED);
const onClearButton = Condition.onlyProperty(KEY_SHOW_OR_HIDE_SEARCH_CLOSE_BUTTON);

export const EMPTY_SEARCH_TEXT = '你搜索的话题正在路上，先试试其他话题吧～';

export interface TagSearchPageProps {
  /** The hint the square's bar showed, or none. */
  hint: TagSearchTextModel | undefined;
  /**
   * When true, a pick opens the topic's detail page and submitting an empty field may open the
   * hint's link. When false, a pick closes the container with the topic and submitting does
   * nothing.
   */
  isJumpTagDetail: boolean;
}

/** The topic search: a field searching while the user types, and the matching topics. */
export function TagSearchPage({ hint, isJumpTagDetail }: TagSearchPageProps) {
  const context = useBuildContext();
  const timers = useTimers();
  // The initialiser runs on the first render only, so one view model lasts as long as the page and
  // keeps that render's `timers` and `context`.
  const [viewModel] = useState(
    () => new TagSearchViewModel(timers, () => new Toast(TOPIC_FAILURE_TOAST).show(context)),
  );
  // The effect does nothing on mount; it only returns the clean-up that disposes the view model
  // when the page goes away.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The field is uncontrolled: its text is read and cleared through this ref, and typing does not
  // set any state of this component.
  const input = useRef<HTMLInputElement>(null);
  const media = context.media();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const typed = input.current?.value ?? '';
    // Submitting never searches, since typing already does. It only follows the shown hint, and
    // only if the field is truly empty: a single space counts as typed text and opens nothing.
    if (isJumpTagDetail && hint && hint.linkUrl !== '' && typed === '')
      fireAndForget(KestrovRouter.openURL(hint.linkUrl));
  };
  const pick = (index: number) => {
    const tag = viewModel.onClickTagItem(index);
    // The view model may have no topic for this index; the tap is then ignored.
    if (!tag) return;
    if (isJumpTagDetail) openTopicDetail(tag);
    else closeContainerWithTopic(tag);
  };
  // Runs on pointer down, so touching or starting to scroll the results takes the focus from the
  // field, and with it the on-screen keyboard.
  const blurOutside = () => {
    if (document.activeElement === input.current) input.current?.blur();
  };
  // The top padding keeps the bar clear of the system's inset. The empty text's offset scales with
  // the window height: 163 px at a height of 812, about 134 px at 667.
  return (
    <div style={{ ...styles.page, paddingTop: media.padding.top }}>
      <div style={styles.bar}>
        <form style={styles.field} onSubmit={submit}>
          <img src={searchIcon} alt="" width={14} height={14} style={{ flexShrink: 0 }} />
          <input
            ref={input}
            // biome-ignore lint/a11y/noAutofocus: the page exists to type into; the keyboard comes up at once.
            autoFocus
            type="text"
            inputMode="search"
            enterKeyHint="search"
            aria-label="搜索话题"
            placeholder={placeholderText(hint?.content)}
            style={styles.input}
            onChange={(event) => viewModel.onTextChanged(event.target.value)}
          />
          <span style={styles.clearSlot}>
            <DataBinding
              data={viewModel}
              condition={onClearButton}
              builder={(_, model) =>
                model.showClear && (
                  <button
                    type="button"
                    style={styles.clear}
                    aria-label="清除"
                    onClick={() => {
                      // Setting the value from code does not fire `onChange`, so the view model
                      // has to be told separately by `clearInput`. Doing only one of the two would
                      // leave the field and the results out of step.
                      if (input.current) input.current.value = '';
                      model.clearInput();
                    }}
                  >
                    <img src={closeIcon} alt="" width={16} height={16} />
                  </button>
                )
              }
            />
          </span>
        </form>
        <button type="button" style={styles.cancel} onClick={() => context.navigator.pop()}>
          取消
        </button>
      </div>
      <div style={styles.results} onPointerDown={blurOutside}>
        <DataBinding
          data={viewModel}
          condition={onResults}
          builder={(_, model) =>
            model.isEmpty ? (
              <div style={{ paddingTop: (163 * media.height) / 812 }}>
                <ContentLoadingView text={EMPTY_SEARCH_TEXT} />
              </div>
            ) : (
              <div>
                {model.results.map((tag, index) => (
                  <ResultRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: a result is its place in the reply.
                    key={index}
                    tag={tag}
                    input={model.input}
                    showIcon={model.showClear}
                    onTap={() => pick(index)}
                  />
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

interface ResultRowProps {
  tag: TagModel;
  /**
   * The text whose matches are highlighted in the topic's name.
   */
  input: string;
  showIcon: boolean;
  onTap: () => void;
}

/**
 * The name is split into runs, and each run's start offset is its key, so starts must be unique
 * within a name. Icon and name are positioned independently: the name begins at 32 px whether or
 * not the icon is shown, so it does not shift.
 */
function ResultRow({ tag, input, showIcon, onTap }: ResultRowProps) {
  return (
    <button type="button" style={styles.row} onClick={onTap} data-testid="search-result">
      {showIcon && <img src={topicIcon} alt="" width={12} height={12} style={styles.rowIcon} />}
      <span style={styles.rowName}>
        {highlightRuns(tag.name, input).map((run) => (
          <span
            key={run.start}
            style={run.highlighted ? styles.highlight : undefined}
            data-highlight={run.highlighted}
          >
            {run.text}
          </span>
        ))}
      </span>
      <span style={styles.rowDivider} />
    </button>
  );
}

const WHITE = color(0xffffffff);
const HAIRLINE = color(0xffe6ebf0);

/**
 * Several numbers depend on each other. The field's right inset of 64 equals the cancel button's
 * width, and its 32 px height (44 less 6 above and below) makes the radius of 16 a full half
 * circle. In a 54 px row the 12 px icon is centred by a top of 21, and the name by a line height
 * of 54. `clearSlot` keeps its 16 px even without the button, so the input's width stays the same.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: WHITE,
  },
  bar: { position: 'relative', height: 44, flexShrink: 0, background: WHITE },
  field: {
    position: 'absolute',
    left: 16,
    right: 64,
    top: 6,
    bottom: 6,
    margin: 0,
    borderRadius: 16,
    background: color(0xfff7f9fa),
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 10px',
  },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 15,
    color: color(0xff242729),
    padding: 0,
    WebkitAppearance: 'none',
  },
  clearSlot: { width: 16, height: 16, flexShrink: 0 },
  clear: { border: 'none', padding: 0, background: 'transparent', display: 'block', cursor: 'pointer' },
  cancel: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 64,
    height: 44,
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    color: color(0xff879099),
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
  results: { flex: 1, minHeight: 0, overflowY: 'auto', background: color(0xfff5f7f9) },
  row: {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: 54,
    border: 'none',
    background: WHITE,
    padding: 0,
    textAlign: 'left',
    cursor: 'pointer',
  },
  rowDivider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 0.5, background: HAIRLINE },
  rowIcon: { position: 'absolute', left: 16, top: 21 },
  rowName: {
    position: 'absolute',
    left: 32,
    right: 23,
    top: 0,
    bottom: 0,
    display: 'block',
    lineHeight: '54px',
    whiteSpace: 'pre',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: 16,
    fontWeight: 500,
    color: color(0xff242729),
  },
  highlight: { color: color(0xff0088ff) },
} satisfies Record<string, CSSProperties>;
