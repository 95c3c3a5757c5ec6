import { type CSSProperties, useState } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { toastFailure } from '../../core';
import { FindHelpCommendListApi } from '../api/find_apis';
import { FindHelpCommentReq } from '../api/find_reqs';
import type { FindHelpCommendModel } from '../entities/find_help_entities';
import { useFindList } from '../find_list_view';
import { FindPagedList } from '../find_paging';
import { FindVuRefresher } from '../widgets/find_vu_refresher';

/** The open question's position after a tap on the question at `index`: one open at a time. */
export const toggledIndex = (expanded: number, index: number) => (expanded === index ? -1 : index);

/** One recommended question, its answer shown when open. */
export function QuestionItem({
  model,
  expanded,
  onTap,
}: {
  model: FindHelpCommendModel | undefined;
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      style={expanded ? styles.expanded : styles.collapsed}
      aria-expanded={expanded}
      data-testid="find-help-question"
      // A button focused by the press would hold the tab pages still when a swipe starts on it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <div style={styles.question}>{model?.question ?? ''}</div>
      {expanded && <div style={styles.answer}>{model?.answer ?? ''}</div>}
    </button>
  );
}

/** "推荐": the recommended questions, whose answers unfold one at a time. */
export function FindHelpCommendPage() {
  const context = useBuildContext();
  const [list] = useState(
    () =>
      new FindPagedList<FindHelpCommendModel | undefined>(
        async (pageIndex) => {
          const model = await new FindHelpCommendListApi().getFindHelpCommendListData(
            new FindHelpCommentReq('user.community.recommend.qa.list', 'help', pageIndex),
          );
          return model && { entries: model.questionAnswerList, hasNextPage: model.hasNextPage };
        },
        (error) => toastFailure(context, error),
      ),
  );
  const [expanded, setExpanded] = useState(-1);
  useFindList(list);
  return (
    <div style={styles.page} data-testid="find-help-commend">
      <FindVuRefresher controller={list.controller} onRefresh={list.onRefresh} onLoadMore={list.onLoadMore}>
        {list.entries.map((model, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the open question is known by its position
          <div key={index}>
            {index > 0 && <div style={styles.separated} />}
            <QuestionItem
              model={model}
              expanded={index === expanded}
              onTap={() => setExpanded((current) => toggledIndex(current, index))}
            />
          </div>
        ))}
      </FindVuRefresher>
    </div>
  );
}

const box: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 32px)',
  margin: '10px 16px',
  border: 'none',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const styles = {
  page: { height: '100%', background: '#FFFFFF' },
  // The line between two questions, indented 16 at both ends.
  separated: { borderTop: '1px solid #EEEEEE', margin: '0 16px' },
  collapsed: { ...box, padding: 0, background: 'transparent' },
  expanded: { ...box, padding: 12, background: '#F5F6F7', borderRadius: 8 },
  question: { fontSize: 16, fontWeight: 500, color: '#242729' },
  answer: { marginTop: 5, fontSize: 14, color: '#879099' },
} satisfies Record<string, CSSProperties>;
