import type { CSSProperties } from 'react';
import { isList, isRecord, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar } from '../../ui_kit';
import { closeContainer, textArg } from '../core';

/** One frequently asked question with its answer; a value of another type reads as unset. */
export class CommonProblemQuestionInfo extends jsonEntity(
  { title: F.text(undefined), answer: F.text(undefined) },
  { guard: 'absent', of: 'CommonProblemQuestionInfo' },
) {
  static fromJson(map?: JsonRecord): CommonProblemQuestionInfo {
    return new CommonProblemQuestionInfo().read(map);
  }
}

/**
 * The questions of the "questionList" argument, in its order; none when it is missing. Anything
 * but JSON text of a list of question maps reads as no questions.
 */
export function questionList(params: RouteParams): CommonProblemQuestionInfo[] | undefined {
  const text = textArg(params, 'questionList');
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    if (!isList(list) || !list.every(isRecord)) return [];
    return list.map((entry) => CommonProblemQuestionInfo.fromJson(entry));
  } catch {
    return [];
  }
}

export const commonProblemPage: RoutePage<RouteParams> = (params) => (
  <CommonProblemPage questions={questionList(params) ?? []} />
);

/** The owner's frequently asked questions, as the host hands them over. */
export function CommonProblemPage({ questions }: { questions: readonly CommonProblemQuestionInfo[] }) {
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="常见问题"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.list}>
        {questions.map((question, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions come as one list, in order
          <div key={i} style={styles.item}>
            <RowItem tag="问" color="#0B82F1" text={question.title ?? ''} textStyle={styles.title} />
            <RowItem tag="答" color="#0DB94E" text={question.answer ?? ''} textStyle={styles.answer} />
          </div>
        ))}
      </div>
    </div>
  );
}

function RowItem({
  tag,
  color,
  text,
  textStyle,
}: {
  tag: string;
  color: string;
  text: string;
  textStyle: CSSProperties;
}) {
  return (
    <div style={styles.row}>
      <span style={{ ...styles.tag, background: color }}>{tag}</span>
      <span style={textStyle}>{text}</span>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F0F3F5' },
  list: { flex: 1, overflowY: 'auto', padding: '0 12px 12px' },
  item: { background: '#ffffff', borderRadius: 8, padding: 16, marginTop: 12 },
  row: { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  tag: {
    flex: 'none',
    padding: '0 4px',
    borderRadius: 4,
    color: '#ffffff',
    fontSize: 11,
    lineHeight: '18px',
    whiteSpace: 'nowrap',
  },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    lineHeight: '20px',
    color: '#272829',
    wordBreak: 'break-word',
  },
  answer: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    lineHeight: '20px',
    color: '#8A8E99',
    wordBreak: 'break-word',
  },
} satisfies Record<string, CSSProperties>;
