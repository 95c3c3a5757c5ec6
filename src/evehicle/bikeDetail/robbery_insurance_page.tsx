/*
 * Shows the insurance of one order, read from the ids in the route parameters. The page component
 * requests the reply when it opens and hands its parts down to the cards, which hold no state of
 * their own. As long as there is no reply, or a field is unset, the same layout is drawn with
 * empty texts, so every read of the model has to allow for undefined. Taps leave the page through
 * openNativeLink or, for customer service, through the phone's dialler.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../platform/detach';
import { useBuildContext } from '../../platform/navigation';
import { RefusalError } from '../../platform/outside_failure';
import { UrlLauncher } from '../../platform/url_launcher';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import {
  closeContainer,
  EVC_IC_ARROW,
  evcAsset,
  FullWidthImage,
  openNativeLink,
  textArg,
  useLoadOnOpen,
} from '../core';
import { stampPicture } from './insurance_assets';
import {
  type CommonQuestionModel,
  type InsureDetailItemInfo,
  RobberyInsuranceApi,
  RobberyInsuranceReq,
  STAMP_NOT_IN_FORCE,
} from './robbery_insurance_api';

/** The customer-service link: a number that is already a "tel:" link stays as it is. */
export function serviceTelLink(phoneNumber: string | undefined): string {
  // A missing number is treated as empty text, so the result is the bare link "tel:" and not
  // "tel:undefined".
  const number = phoneNumber ?? '';
  // The pattern is anchored to the start and ignores case: "TEL:400" stays as it is, while "hotel
  // 400" becomes "tel:hotel 400".
  return /^tel:/i.test(number) ? number : `tel:${number}`;
}

/** Dials customer service; a link the phone cannot open is an error of its own, shown to nobody. */
export async function callService(phoneNumber: string | undefined): Promise<void> {
  // The check and the launch must use the same finished link, prefix included, since the check is
  // made on the whole link. When it says no, the promise rejects and the launch is never reached.
  const link = serviceTelLink(phoneNumber);
  if (!(await UrlLauncher.canLaunch(link))) throw new RefusalError(`Could not launch ${link}`);
  await UrlLauncher.launch(link);
}

/**
 * Null parameters are turned into undefined, so the page deals with one form of "no parameters".
 */
export const robberyInsurancePage: RoutePage<RouteParams> = (params) => (
  <RobberyInsurancePage params={params ?? undefined} />
);

/** The theft insurance of an order: the policy, its items, the claim flow and common questions. */
export function RobberyInsurancePage({ params }: { params: RouteParams }) {
  // The context supplies the bottom inset of the screen, which the button bar adds to its own 8
  // pixels: an inset of 34 gives a bottom padding of 42. It is set after the bar's style is
  // spread, because the shorthand padding there would otherwise replace it.
  const context = useBuildContext();
  // An id missing from the parameters is sent as empty text, so the request is made even when the
  // page was opened without arguments. The result is undefined until a reply is there, which is
  // why the code below reads it with optional chaining.
  const model = useLoadOnOpen(() =>
    RobberyInsuranceApi.getInsuranceDetail(
      new RobberyInsuranceReq(
        textArg(params, 'orderId') ?? '',
        textArg(params, 'insureDetailGuid') ?? '',
        textArg(params, 'skuId') ?? '',
      ),
    ),
  );

  const detail = model?.insureDetail;
  // Two different fallbacks meet here. Without a policy the stamp is the not-in-force one; with a
  // policy whose status is unknown, such as "LOST", the getter itself answers with the in-force
  // one. The fallback here therefore covers only the missing policy.
  const stamp = detail?.insureStatusImage ?? STAMP_NOT_IN_FORCE;
  // A missing list counts as an empty one, and an empty one leaves out the whole questions card,
  // heading included.
  const questions = model?.commonQuestions ?? [];
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="保险详情"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.list}>
        <section style={{ ...styles.card, ...styles.header }}>
          <div style={styles.headerTexts}>
            <p style={{ ...styles.line, ...styles.name }}>{detail?.insureName ?? ''}</p>
            <p style={{ ...styles.line, ...styles.small }}>{detail?.policyNoDesc ?? ''}</p>
            <p style={{ ...styles.line, ...styles.small }}>{detail?.insureCompanyDesc ?? ''}</p>
          </div>
          <img src={stampPicture(stamp)} data-stamp={stamp} alt="保单状态" width={64} height={64} />
        </section>
        <ContentItem
          items={detail?.insureItems ?? []}
          ruleName={detail?.insureRuleName}
          ruleUrl={detail?.insureRuleUrl}
        />
        <FlowItem picture={model?.processInfo?.processPic} detailUrl={model?.processInfo?.processUrl} />
        {questions.length > 0 ? <CommonQuestionItem questions={questions} /> : null}
      </div>
      <div style={{ ...styles.bottomBar, paddingBottom: 8 + context.media().padding.bottom }}>
        <button
          type="button"
          style={styles.callButton}
          onClick={() => detach(callService(model?.phoneNumber))}
        >
          咨询客服
        </button>
      </div>
    </div>
  );
}

/**
 * Lists the insured items and, below them, the link to the rules. A null entry draws no row here,
 * unlike in the questions card. It still counts in the index, so the rows after it keep keys that
 * match their place in the reply.
 */
function ContentItem({
  items,
  ruleName,
  ruleUrl,
}: {
  /**
   * The element type admits undefined because the reply reader keeps null entries in their places;
   * dropping it would hide the check each row needs.
   */
  items: readonly (InsureDetailItemInfo | undefined)[];
  ruleName: string | undefined;
  ruleUrl: string | undefined;
}) {
  // The address is passed on as it came, undefined included, and the button is drawn even when the
  // rule has no name.
  const _checkRuleDetail = () => openNativeLink(ruleUrl);
  return (
    <section style={styles.card}>
      <h2 style={styles.heading}>保障内容</h2>
      <hr style={styles.divider} />
      {items.map((item, i) =>
        item ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items come as one list, in order
          <div key={i} style={styles.row}>
            <span style={styles.rowName}>{item.name ?? ''}</span>
            <span style={styles.rowValue}>{item.value ?? ''}</span>
          </div>
        ) : null,
      )}
      <hr style={styles.divider} />
      <p style={styles.ruleLine}>
        查看
        <button type="button" style={styles.link} onClick={_checkRuleDetail}>
          {ruleName ?? ''}
        </button>
      </p>
    </section>
  );
}

/**
 * Picture and address come from the same part of the reply but are unset independently, so the
 * card may show a picture without a link target or the reverse. Heading and button are drawn in
 * either case.
 */
function FlowItem({ picture, detailUrl }: { picture: string | undefined; detailUrl: string | undefined }) {
  const _onFlowDetail = () => openNativeLink(detailUrl);
  return (
    <section style={styles.card}>
      <div style={styles.headingRow}>
        <h2 style={styles.heading}>理赔流程</h2>
        <button type="button" style={styles.more} onClick={_onFlowDetail}>
          了解详情
          <img src={evcAsset(EVC_IC_ARROW)} alt="" width={16} height={16} />
        </button>
      </div>
      <hr style={styles.divider} />
      <FullWidthImage src={picture} alt="理赔流程" />
    </section>
  );
}

/**
 * The caller draws this only for a list with at least one entry. Null entries count towards that:
 * a reply of [null] gives a length of 1 and so a card with one blank row.
 */
function CommonQuestionItem({ questions }: { questions: readonly (CommonQuestionModel | undefined)[] }) {
  return (
    <section style={styles.card}>
      <h2 style={styles.heading}>常见问题</h2>
      <hr style={styles.divider} />
      {questions.map((question, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the questions come as one list, in order
        <QuestionItem key={i} question={question} />
      ))}
    </section>
  );
}

/** A question that did not come (a null entry) keeps its row, which opens nothing. */
function QuestionItem({ question }: { question: CommonQuestionModel | undefined }) {
  const _checkCommonQuestion = () => openNativeLink(question?.link);
  return (
    <button type="button" style={styles.question} onClick={_checkCommonQuestion}>
      <span style={styles.questionTitle}>{question?.title ?? ''}</span>
      <img src={evcAsset(EVC_IC_ARROW)} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The three properties work only together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis appears. The text also needs a box that may shrink, hence the minWidth of 0
 * on the header's text column.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The satisfies check tests each entry as CSS but keeps the exact keys, so a misspelt style name
 * fails to compile. Several entries are meant to be spread over another, and the later one wins:
 * the name's bottom margin of 6 holds only because it follows the line style with its margin of 0.
 * The line's minHeight keeps the header from collapsing while its texts are empty.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F0F3F5' },
  list: { flex: 1, overflowY: 'auto', padding: '12px 12px 0' },
  card: { background: '#ffffff', borderRadius: 8, padding: 16, marginBottom: 12 },
  header: { display: 'flex', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, minWidth: 0 },
  line: { ...ellipsis, margin: 0, minHeight: 20 },
  name: { fontSize: 18, fontWeight: 500, color: '#272829', marginBottom: 6 },
  small: { fontSize: 12, color: '#8A8E99', marginTop: 2 },
  heading: { margin: 0, fontSize: 16, fontWeight: 500, color: '#272829' },
  headingRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  divider: { border: 0, borderTop: '0.5px solid #EBEDF0', margin: '12px 0' },
  row: { display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 14, padding: '6px 0' },
  rowName: { color: '#8A8E99' },
  rowValue: { color: '#272829', textAlign: 'right' },
  ruleLine: { margin: 0, textAlign: 'center', fontSize: 13, color: '#8A8E99' },
  link: { ...plainButtonReset, color: '#0B82F1', fontSize: 13 },
  more: { ...plainButtonReset, display: 'flex', alignItems: 'center', fontSize: 13, color: '#8A8E99' },
  question: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    gap: 8,
  },
  questionTitle: { ...ellipsis, flex: 1, textAlign: 'left', fontSize: 14, color: '#272829' },
  bottomBar: {
    background: '#ffffff',
    padding: '8px 16px',
  },
  callButton: {
    ...plainButtonReset,
    width: '100%',
    height: 48,
    borderRadius: 8,
    background: '#0B82F1',
    color: '#ffffff',
    fontSize: 17,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
