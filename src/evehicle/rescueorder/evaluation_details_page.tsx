/*
 * Loads the evaluation of one rescue ticket and lists its rated aspects. The route's ticketId and
 * sceneId go into the request, and the reply's list is drawn in order by AspectItem, with the star
 * counts, images and words taken from the grade helpers. Until there is a reply the list is empty
 * under the title bar. Every field of an aspect may be missing, so each part falls back to a
 * default or is left out.
 */
import type { CSSProperties } from 'react';
import { NetworkImage } from '../../platform/media';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar } from '../../ui_kit';
import { closeContainer, textArg, useLoadOnOpen } from '../core';
import {
  EvaluationDetailsApi,
  EvaluationetailsPageReq,
  type RemarkDetailInfo,
} from './evaluation_details_api';
import { EMPTY_STAR, getStarImage, getStarText, starCounts } from './star_grade';

/**
 * Turns null parameters into undefined, so the page handles a single form of "no parameters".
 */
export const evaluationDetailsPage: RoutePage<RouteParams> = (params) => (
  <EvaluationDetailsPage params={params ?? undefined} />
);

/** The owner's evaluation of a rescue: each rated aspect with its stars, tags and remark. */
export function EvaluationDetailsPage({ params }: { params: RouteParams }) {
  // Undefined as long as there is no result, which the list below treats as no aspects. An id
  // missing from the route is still sent, as null.
  const bean = useLoadOnOpen(() =>
    EvaluationDetailsApi.getEvaluationDetails(
      new EvaluationetailsPageReq(textArg(params, 'ticketId'), textArg(params, 'sceneId')),
    ),
  );

  // A null entry in the list draws no aspect but keeps its 16 high gap, and the position serves as
  // key because aspects carry no id of their own.
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="评价详情"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.list}>
        {(bean?.remarkDetailInfoList ?? []).map((info, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the aspects come as one list, in order
          <div key={i}>
            {info ? <AspectItem info={info} /> : null}
            <div style={styles.gap} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One rated aspect; a tag reading exactly "其他" is left out. */
function AspectItem({ info }: { info: RemarkDetailInfo }) {
  // A missing grade counts as 0, for which starCounts returns undefined, so the whole row of stars
  // and its word is left out.
  const grade = info.starGrade ?? 0;
  // Grade 4 gives 4 filled stars, 1 empty one and "满意". A fractional 2.5 gives 3 and 3, all drawn
  // with the empty image and without a word, because images and words exist only for whole grades
  // one to five.
  const stars = starCounts(grade);
  const tags = info.tags ?? [];
  const images = info.remarkImages ?? [];
  // An empty remark counts as none, so the grey box appears only when there is text or at least
  // one photo.
  const remark = info.remark ?? '';
  // The "f" and "e" prefixes keep the keys of filled and empty stars apart, since both lists are
  // siblings and both count from 0.
  return (
    <section style={styles.aspect} data-testid="evaluation-aspect">
      <h2 style={styles.title}>{info.dimensionality ?? ''}</h2>
      {stars ? (
        <div style={styles.grade}>
          {Array.from({ length: stars.filled }, (_, i) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: stars of one kind, by position
              key={`f${i}`}
              src={getStarImage(grade)}
              alt=""
              data-star="filled"
              width={24}
              height={24}
              style={styles.star}
            />
          ))}
          {Array.from({ length: stars.empty }, (_, i) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: stars of one kind, by position
              key={`e${i}`}
              src={EMPTY_STAR}
              alt=""
              data-star="empty"
              width={24}
              height={24}
              style={styles.star}
            />
          ))}
          <span style={styles.word}>{getStarText(grade)}</span>
        </div>
      ) : null}
      {tags.length > 0 ? (
        <div style={styles.tags}>
          {tags
            .filter((tag) => tag !== '其他')
            .map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
              <span key={i} style={styles.tag}>
                {tag}
              </span>
            ))}
        </div>
      ) : null}
      {remark || images.length > 0 ? (
        <div style={styles.remark}>
          {remark ? <p style={styles.remarkText}>{remark}</p> : null}
          {images.length > 0 ? (
            <div style={styles.photos}>
              {images.map((url, i) => (
                <NetworkImage
                  // biome-ignore lint/suspicious/noArrayIndexKey: photos may repeat
                  key={i}
                  src={url}
                  width={64}
                  height={64}
                  fit="cover"
                  alt="评价图片"
                  style={styles.photo}
                />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Long remarks may break inside a word, and stars, tags and photos wrap, so a narrow screen does
 * not push them out sideways.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' },
  list: { flex: 1, overflowY: 'auto' },
  gap: { height: 16 },
  aspect: { padding: 16 },
  title: { margin: 0, fontSize: 16, fontWeight: 700, color: '#272829' },
  grade: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
  star: { marginRight: 12 },
  word: { fontSize: 12, color: '#8A8E99' },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  tag: { background: '#F5F6F7', borderRadius: 3, padding: '4px 10px', fontSize: 12, color: '#606366' },
  remark: { background: '#F5F6F7', borderRadius: 3, padding: 12, marginTop: 16 },
  remarkText: { margin: 0, fontSize: 13, color: '#272829', wordBreak: 'break-word' },
  photos: { display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  photo: { borderRadius: 3, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
