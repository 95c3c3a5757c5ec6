/*
 * Shows one activity and runs its actions: load, sign up, claim, open a reward and share. On mount
 * it fetches the task with its configuration and, for the points source, the points message. An
 * accepted sign-up or a claim with a result does not patch the task on screen but loads it again.
 * State holds what is drawn; refs hold what callbacks must read at once or after an await, such as
 * whether the page is still mounted. The helpers above the component turn statuses, theme texts
 * and pictures into plain values.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Analytics } from '../../bridge';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { renderToPng } from '../../platform/media';
import { useBuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoIconTitle, IxoTitleIcons, LoadingToast, plainButtonReset, TextToast } from '../../ui_kit';
import { evcRemoteImage, ImageToolLoader, serverMessage, textArg } from '../core';
import { FindHelpService } from '../find';
import {
  ActivityApi,
  ActivityInfoReq,
  ActivityOfferReq,
  ActivityPointReq,
  ActivityService,
  ActivitySignUpReq,
} from './activity_api';
import { type ActivityConfigModel, loadActivityConfig } from './activity_config';
import { ActivityMileageContent, fillIn } from './activity_mileage_content';
import {
  type ActivityInfoModel,
  type ActivityPointModel,
  DEFAULT_COLOR_THEME,
  type StageOfferModel,
} from './activity_models';

const NETWORK_FAILED = '网络异常';
/**
 * Anchored at both ends, so the whole text must be a number: "+12" and "0X10" pass, "1.5" and a
 * bare "0x" do not.
 */
const THEME = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/** The theme text as an integer: decimal or "0x" hexadecimal, perhaps signed; none otherwise. */
export function themeValue(text: string | undefined): number | undefined {
  // The sign comes off first so that the prefix test and the slice see only digits: "0X10" is cut
  // to "10" and read in base 16 as 16, and "-1" is read as 1 and negated at the end. A value too
  // large to be held exactly counts as unreadable, and themeColour then uses its default.
  if (text === undefined || !THEME.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = Number(digits.toLowerCase().startsWith('0x') ? Number.parseInt(digits.slice(2), 16) : digits);
  return Number.isSafeInteger(value) ? (negative ? -value : value) : undefined;
}

/** The card area's colour: the theme's low 32 bits as ARGB. */
export const themeColour = (text: string | undefined): string =>
  color((themeValue(text) ?? 0xff7fc3ff) >>> 0);

/** A configured picture: a file name on the static host, or an address used as it is. */
export const activityPicture = (value: string | undefined): string | undefined =>
  !value ? undefined : /^(?:[a-z]+:|\/)/i.test(value) ? value : evcRemoteImage(value);

const toast = (context: ReturnType<typeof useBuildContext>, text: string) =>
  detach(new TextToast(context, text, { duration: 3000 }).show());

/**
 * Shared by the loads and the actions: the server's own message when there is one, else the
 * general network text.
 */
const failureText = (error: unknown) => serverMessage(error) ?? NETWORK_FAILED;

interface ButtonLook {
  readonly label: string;
  readonly text: string;
  readonly box: string;
  readonly border: string;
}

/**
 * Without a label, so that each case below can spread the colours next to its own text.
 */
const GREY: Omit<ButtonLook, 'label'> = { text: '#BCC4CC', box: '#F0F3F5', border: '#F0F3F5' };
const BLUE: Omit<ButtonLook, 'label'> = { text: '#FFFFFF', box: '#0088FF', border: '#0088FF' };

/** A stage's button by its reward's status and the task's; none for a status outside 0 to 3. */
export function offerButtonLook(
  offerStatus: number | undefined,
  status: string | undefined,
): ButtonLook | undefined {
  // The end of the task greys only an unmet or a claimable stage; a reward being issued or already
  // issued keeps its colours. The grey is appearance only, as _clickOfferBtn decides what a tap
  // does.
  switch (offerStatus) {
    case 0:
      if (status === 'INIT') return { label: '未完成', ...GREY };
      return { label: '去完成', ...(status === 'END' ? GREY : BLUE) };
    case 1:
      return { label: '领取奖励', ...(status === 'END' ? GREY : BLUE) };
    case 2:
      return { label: '发放中', ...BLUE };
    case 3:
      return { label: '查看奖励', text: '#0081F1', box: '#FFFFFF', border: '#0081F1' };
    default:
      return undefined;
  }
}

/** The stage's icon: unfinished before sign-up, before its goal, and for unclaimed stages after the end. */
export function offerFinished(offerStatus: number | undefined, status: string | undefined): boolean {
  // A claimable stage (1) is finished while the task runs and unfinished once it has ended. A
  // status outside 0 to 3 falls through to true in a running task, although it gets no button.
  if (status === 'INIT' || offerStatus === 0) return false;
  if (status === 'END') return offerStatus === 2 || offerStatus === 3;
  return true;
}

/** A PNG picture's bytes as standard Base64 text. */
function base64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take, so
  // the bytes go in chunks of 32768: 70000 bytes make two full chunks and one of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // btoa accepts only character codes up to 255, which holds because each character stands for one
  // byte.
  return btoa(text);
}

/** The picture at the address, drawn at its own size, as PNG bytes. */
async function pictureBytes(url: string): Promise<Uint8Array> {
  const image = await ImageToolLoader.loadImageByProvider(url);
  const canvas = document.createElement('canvas');
  // The size must be set before drawing, since changing a canvas's size clears it.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  // toBlob reports through a callback and passes null when it cannot encode; the null becomes an
  // error, so the caller shares nothing.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The QR picture did not encode');
  return new Uint8Array(await blob.arrayBuffer());
}

export const activityPage: RoutePage<RouteParams> = (params) => <ActivityPage params={params} />;

/** One mileage activity: the header, the mileage card, the stage rewards and the rules, on the theme colour. */
export function ActivityPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const taskCode = textArg(params, 'taskCode');
  const source = textArg(params, 'source');
  const pointTaskCode = textArg(params, 'pointTaskCode');
  // Task and configuration are set together after a load, so the content is not drawn with one of
  // them from an earlier load.
  const [task, setTask] = useState<ActivityInfoModel | undefined>(undefined);
  const [config, setConfig] = useState<ActivityConfigModel | undefined>(undefined);
  // Read after each await, so a reply that arrives once the page is gone sets no state and shows
  // no toast.
  const mounted = useRef(true);
  // A ref, because the message is not drawn; it only waits for an accepted sign-up.
  const point = useRef<ActivityPointModel | undefined>(undefined);
  // Survives reloads, which keeps the enter event to one per page.
  const entered = useRef(false);
  // The same task as the state, readable from callbacks without making them depend on it.
  const loadedTask = useRef<ActivityInfoModel | undefined>(undefined);
  // A ref changes at once, whereas state would let a second tap through before the next render.
  const busy = useRef(false);
  const capture = useRef<HTMLDivElement>(null);

  // Reads the task through the ref on purpose. If it depended on the task state, each load would
  // change this callback, then _getActivityInfo, then rerun the effect, and the page would load
  // without end.
  const tracking = useCallback(
    () => ({
      user_activity_type: loadedTask.current?.activityType ?? '',
      user_activity_taskcode: taskCode ?? '',
      user_activity_source_type: source ?? '',
    }),
    [taskCode, source],
  );

  const _getActivityInfo = useCallback(async () => {
    LoadingToast.startLoading(context);
    try {
      const loaded = await ActivityApi.getActivityInfo(
        new ActivityInfoReq('rent.user.activity.taskProgress', taskCode),
      );
      // An unreadable theme is replaced on the model itself, so "abc" is drawn in the default
      // colour.
      if (themeValue(loaded.activityColorTheme) === undefined)
        loaded.activityColorTheme = DEFAULT_COLOR_THEME;
      // Loaded before anything is shown: an activity type without an entry throws here, and the
      // page keeps what it had, which is nothing on the first load.
      const activityConfig = await loadActivityConfig(loaded.activityType);
      if (mounted.current) {
        // Set before tracking() is called, which reads the activity type from this ref; the state
        // would not show the new task until the next render.
        loadedTask.current = loaded;
        setTask(loaded);
        setConfig(activityConfig);
        if (!entered.current) {
          entered.current = true;
          Analytics.pageEnterEventTrack('evehicle', 'evehicle_user_activity', { params: tracking() });
        }
      }
      // Outside the mounted check, so the overlay ends even if the page was left during the load.
      LoadingToast.stopLoading();
    } catch (error) {
      LoadingToast.stopLoading();
      if (mounted.current) toast(context, failureText(error));
    }
  }, [context, taskCode, tracking]);

  const _getPointInfo = useCallback(async () => {
    // For another source the ref stays unset, and an accepted sign-up shows no points toast.
    if (source !== 'points') return;
    try {
      point.current = await ActivityApi.getPointInfo(
        new ActivityPointReq('user.activity.registration.act.rewards', 'rent', 'rent_app', 4, pointTaskCode),
      );
    } catch (error) {
      // A failure is only printed: the points are an extra, and the page works without them.
      print(`ActivityPage: the points failed: ${failureText(error)}`);
    }
  }, [source, pointTaskCode]);

  useEffect(() => {
    // Needed because the cleanup sets it to false and the effect can run again on the same page,
    // for example when the task code changes; without it, later replies would be dropped.
    mounted.current = true;
    detach(_getActivityInfo());
    detach(_getPointInfo());
    return () => {
      mounted.current = false;
      // Runs when the page goes and also before the effect reruns. The activity type is read at
      // that moment, and is empty if no task was loaded.
      Analytics.pageOutEventTrack('evehicle', 'evehicle_user_activity', { params: tracking() });
    };
  }, [_getActivityInfo, _getPointInfo, tracking]);

  /** One sign-up or claim at a time; its overlay ends when it settles, a late reply changes nothing. */
  const oneAtATime = async (run: () => Promise<void>) => {
    // No await lies between the check and the set, so two quick taps cannot both pass.
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } catch (error) {
      LoadingToast.stopLoading();
      if (mounted.current) toast(context, failureText(error));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block all later
      // sign-ups and claims.
      busy.current = false;
    }
  };

  const _clickSignButton = () =>
    detach(
      oneAtATime(async () => {
        LoadingToast.startLoading(context);
        const reply = await ActivityApi.signUp(
          new ActivitySignUpReq('rent.user.activity.acceptActivity', task?.taskCode, task?.taskGroupCode),
        );
        // Comes before the mounted check, so that leaving the page does not keep the overlay up.
        LoadingToast.stopLoading();
        if (!mounted.current) return;
        // Only a literal true is an acceptance; false and an unset value both count as a refusal.
        if (reply.acceptStatus === true) {
          // Unset when the source is not points, or when that request failed or has not answered
          // yet.
          if (point.current) toast(context, point.current.msg ?? '');
          // Not awaited, so the busy flag is released without waiting for the reload.
          detach(_getActivityInfo());
        } else {
          toast(context, reply.errMsg ?? NETWORK_FAILED);
        }
      }),
    );

  const _clickOfferBtn = (stage: StageOfferModel) => {
    const status = task?.activityStatus;
    // After the end only an issued reward (3) still reacts, and before sign-up nothing does. These
    // checks stand in for disabling the buttons, which stay clickable in the markup.
    if (status === 'END' && stage.offerStatus !== 3) return;
    if (status === 'INIT') return;
    if (stage.offerStatus === 1) {
      detach(
        oneAtATime(async () => {
          LoadingToast.startLoading(context);
          const reply = await ActivityApi.receiveOffer(
            new ActivityOfferReq(
              'rent.user.activity.receiveAward',
              task?.taskGroupCode,
              task?.taskGuid,
              stage.stageNo,
            ),
          );
          if (mounted.current) {
            if (reply.result === undefined) toast(context, NETWORK_FAILED);
            else detach(_getActivityInfo());
          }
          LoadingToast.stopLoading();
        }),
      );
      return;
    }
    // An unmet goal is reached by riding, not on this page, so the tap closes the container.
    if (stage.offerStatus === 0) {
      detach(RouteBuilderGlue.instance.closeCurrent());
      return;
    }
    // Needs a non-empty link. Any other status, such as a reward being issued (2), falls through
    // and does nothing.
    if (stage.offerStatus === 3 && stage.awardLink)
      detach(FindHelpService.openFeedDetail({ link: stage.awardLink }));
  };

  /** The whole content and the QR picture, both as Base64 PNG; nothing when either is missing. */
  const _clickShareBtn = async () => {
    try {
      // Drawn at the device's pixel ratio, so a screen with ratio 3 gives three image pixels per
      // layout pixel each way.
      const snap = await renderToPng(capture.current, { pixelRatio: context.media().devicePixelRatio });
      if (snap.length === 0) return;
      // Awaited before sending, so the host receives both pictures or none; a picture that fails
      // to load or encode ends in the catch, where it is printed without a toast.
      const qr = await pictureBytes(activityPicture(config?.shareQrCodeUrl) ?? '');
      ActivityService.sharePicture({ snapData: base64(snap), qrData: base64(qr) });
    } catch (error) {
      print('ActivityPage: nothing shared:', error);
    }
  };

  // The title bar is drawn from the start, so going back works while the task loads or after it
  // failed. The capture ref wraps only the content below it, which keeps the bar out of the shared
  // picture.
  return (
    <div style={styles.page} data-testid="evehicle-activity">
      <IxoIconTitle
        title={task?.taskName ?? ''}
        onBack={() => detach(RouteBuilderGlue.instance.closeCurrent())}
        icons={[{ image: IxoTitleIcons.shareBlack, onTap: () => detach(_clickShareBtn()) }]}
      />
      <div style={styles.scroll}>
        {task && (
          <div ref={capture} style={styles.capture} data-testid="activity-content">
            <img src={activityPicture(task.activityBackgroundPic)} alt="" style={styles.header} />
            <div style={{ ...styles.cards, background: themeColour(task.activityColorTheme) }}>
              <QorvEVActivityContent config={config} title={config?.progressConfig.title}>
                <ActivityMileageContent
                  task={task}
                  config={config?.progressConfig}
                  onSignUp={_clickSignButton}
                />
              </QorvEVActivityContent>
              {(task.stageOffers?.length ?? 0) > 0 && (
                <QorvEVActivityContent config={config} title={config?.offerConfig.title}>
                  {_buildOfferWidget(task, config, _clickOfferBtn)}
                </QorvEVActivityContent>
              )}
              {task.activityRuleDesc && (
                <QorvEVActivityContent config={config} title={config?.ruleConfig.title}>
                  {_buildRulesWidget(task.activityRuleDesc)}
                </QorvEVActivityContent>
              )}
              <div style={{ height: 24 }} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** A card on the theme: white, rounded, under a ribbon of three pictures with the title. */
export function QorvEVActivityContent({
  config,
  title,
  children,
}: {
  config: ActivityConfigModel | undefined;
  title: string | undefined;
  children: ReactNode;
}) {
  const ribbon = config?.headTitleImgConfig;
  // Used as a stretched background rather than an image element, so the ribbon's middle grows with
  // the title; without a picture the plain background colour shows.
  const mid = activityPicture(ribbon?.midImgUrl);
  return (
    <section style={styles.card}>
      <div style={styles.ribbon}>
        <img src={activityPicture(ribbon?.leftImgUrl)} alt="" style={styles.ribbonEnd} />
        <span
          style={{ ...styles.ribbonTitle, backgroundImage: mid ? `url("${mid}")` : undefined }}
          data-testid="activity-card-title"
        >
          {title ?? ''}
        </span>
        <img src={activityPicture(ribbon?.rightImgUrl)} alt="" style={styles.ribbonEnd} />
      </div>
      <div style={styles.cardBody}>{children}</div>
    </section>
  );
}

/** One row per stage in the order received; a null stage has none. */
export function _buildOfferWidget(
  task: ActivityInfoModel,
  config: ActivityConfigModel | undefined,
  onTap: (stage: StageOfferModel) => void,
) {
  // The index counts null entries too, so a key is the stage's place in the reply and not its row
  // number.
  return (
    <div style={styles.offers}>
      {(task.stageOffers ?? []).map((stage, index) =>
        stage ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the stages' identity
          <OfferItem key={index} stage={stage} task={task} config={config} onTap={onTap} />
        ) : null,
      )}
    </div>
  );
}

function OfferItem({
  stage,
  task,
  config,
  onTap,
}: {
  stage: StageOfferModel;
  task: ActivityInfoModel;
  config: ActivityConfigModel | undefined;
  onTap: (stage: StageOfferModel) => void;
}) {
  const offer = config?.offerConfig;
  const finished = offerFinished(stage.offerStatus, task.activityStatus);
  const look = offerButtonLook(stage.offerStatus, task.activityStatus);
  // Turned into text as it is, so 50 fills the line as "50"; an absent goal leaves the
  // placeholder's place empty.
  const goal = stage.stageEventGoal === undefined ? '' : String(stage.stageEventGoal);
  return (
    <div style={styles.offer} data-testid="activity-offer">
      <img
        src={activityPicture(finished ? offer?.finishedImgUrl : offer?.unfinishedImgUrl)}
        alt={finished ? '已达成' : '未达成'}
        width={36}
        height={36}
      />
      <div style={styles.offerText}>
        <p style={styles.offerTask}>{fillIn(offer?.task, goal)}</p>
        <p style={styles.offerName}>{stage.offerDisplayName ?? ''}</p>
      </div>
      {look && (
        <button
          type="button"
          style={{ ...styles.offerButton, color: look.text, background: look.box, borderColor: look.border }}
          onClick={() => onTap(stage)}
        >
          {look.label}
        </button>
      )}
    </div>
  );
}

/** The rules, one line per "\n"-separated part, empty parts included. */
export function _buildRulesWidget(rules: string) {
  // A text of one line, an empty line and another line gives three paragraphs. The empty one keeps
  // its height through the rule style's minHeight of 18.
  return (
    <div style={styles.rules} data-testid="activity-rules">
      {rules.split('\n').map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines' order is their identity
        <p key={index} style={styles.rule}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * The ribbon is 36 high and the card's body starts 18 down, so the ribbon overlaps the body by 18;
 * the body's top padding of 22 keeps its content 4 clear of it. Change these together. The scroll
 * area needs minHeight 0, since a flex item otherwise need not shrink below its content.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  capture: { background: '#fff' },
  header: { display: 'block', width: '100%' },
  cards: { display: 'flex', flexDirection: 'column', gap: 28, paddingTop: 20 },
  card: { position: 'relative', margin: '0 12px', paddingTop: 18 },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    zIndex: 1,
  },
  ribbonEnd: { height: 36, width: 20, display: 'block' },
  ribbonTitle: {
    height: 36,
    lineHeight: '36px',
    padding: '0 16px',
    backgroundSize: '100% 100%',
    backgroundColor: '#FFB020',
    fontSize: 16,
    fontWeight: 700,
    color: '#fff',
  },
  cardBody: { background: '#fff', borderRadius: 12, overflow: 'hidden', paddingTop: 22 },
  offers: { display: 'flex', flexDirection: 'column', padding: '8px 16px 16px', gap: 16 },
  offer: { display: 'flex', alignItems: 'center', gap: 10 },
  offerText: { flex: 1, minWidth: 0, textAlign: 'left' },
  offerTask: { margin: 0, fontSize: 15, fontWeight: 700, color: '#242729' },
  offerName: { margin: '2px 0 0', fontSize: 12, color: '#F41717' },
  offerButton: {
    ...plainButtonReset,
    width: 80,
    height: 28,
    borderRadius: 14,
    border: '1px solid',
    fontSize: 13,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  rules: { padding: '4px 16px 16px', textAlign: 'left' },
  rule: { margin: '6px 0 0', minHeight: 18, fontSize: 13, lineHeight: '18px', color: '#4B5259' },
} satisfies Record<string, CSSProperties>;
