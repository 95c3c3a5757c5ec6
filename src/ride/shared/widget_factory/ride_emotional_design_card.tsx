import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type CancelTimer, Timers } from '../../../platform/time';
import { RideDialogRoute } from '../../ui_libs';
import { AttentionButtonType } from './attention_button_type';
import type { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset, remoteImage } from './drop_off_images';
import { RideActionButton } from './ride_action_button';
import { RideAttentionButton } from './ride_attention_button';
import { bottomSheet, sheetPage } from './ride_sheet_styles';
import { RideStatefulBuilder, type StateSetter } from './ride_stateful_builder';
import { clampLines, RichText, splitTextByCharacter } from './split_text_by_character';
import { StatusCardEngine } from './status_card_engine';

export const EmotionalDesignType = {
  openLock: 'openLock',
  openSuccess: 'openSuccess',
  openFail: 'openFail',
  openTimeout: 'openTimeout',
  openStuck: 'openStuck',
  positionCheck: 'positionCheck',
  helmetCheck: 'helmetCheck',
  returnBike: 'returnBike',
  returnSuccess: 'returnSuccess',
  returnFail: 'returnFail',
  returnTimeout: 'returnTimeout',
} as const;
export type EmotionalDesignType = (typeof EmotionalDesignType)[keyof typeof EmotionalDesignType];

const T = EmotionalDesignType;
const LOADING_ICON = 'placeholder/ride_lock_load.gif';
const SUCCESS_ICON = 'ride_lock_success.gif';

const helmetPop = () => StatusCardEngine.helmetCheckPop();

/** The title row of each kind: the icon before it and its text. */
export function cardTitle(kind: EmotionalDesignType): { icon?: string; text: string } {
  switch (kind) {
    case T.openLock:
      return { icon: LOADING_ICON, text: '开锁中' };
    case T.openSuccess:
      return { icon: SUCCESS_ICON, text: '开锁成功' };
    case T.openFail:
      return { text: '开锁失败' };
    case T.openTimeout:
      return { text: '开锁超时' };
    case T.openStuck:
      return { text: '锁环被卡' };
    case T.positionCheck:
      return { icon: LOADING_ICON, text: '还车位置检测中' };
    case T.helmetCheck:
      return { icon: LOADING_ICON, text: helmetPop()?.title ?? '头盔归还检测中' };
    case T.returnBike:
      return { icon: LOADING_ICON, text: '关锁中' };
    case T.returnSuccess:
      return { icon: SUCCESS_ICON, text: '还车成功' };
    case T.returnFail:
      return { text: '关锁失败' };
    case T.returnTimeout:
      return { text: '关锁超时' };
  }
}

/** The content line of each kind; the opening's success has none (its loading line would contradict it). */
export function cardContent(
  kind: EmotionalDesignType,
  loadingSubTitle: string | null | undefined,
  causeDesc: string | null | undefined,
): string | undefined {
  switch (kind) {
    case T.openLock:
      return loadingSubTitle ?? '全力开锁中，等我一下噢';
    case T.openSuccess:
      return undefined;
    case T.openFail:
      return '小泽建议重新开锁或换一辆噢';
    case T.openTimeout:
      return '若一直未开锁，重新开锁或换一辆噢';
    case T.openStuck:
      return '小泽建议拨动锁环试试吧';
    case T.positionCheck:
      return '正在检测位置，请勿关闭页面';
    case T.helmetCheck:
      return helmetPop()?.subTitle ?? '归还头盔时请注意头盔与锁的位置对准';
    case T.returnBike:
      return '打开蓝牙，关锁成功率更高';
    case T.returnSuccess:
      return '感谢骑行，欢迎再来';
    case T.returnFail:
    case T.returnTimeout:
      return causeDesc ?? '请稍后重试';
  }
}

/** One step of the opening percentage: it slows down and stops just short of 100. */
export function nextProgress(progress: number): number {
  if (progress > 99) return progress;
  if (progress <= 60) return progress + 0.8;
  if (progress <= 90) return progress + 0.6;
  return progress + 0.2;
}

/**
 * The status card of unlock and return: shown once, then switched from kind to kind in place,
 * so the rider sees one sheet that changes its title, text, picture and buttons.
 */
export class RideEmotionalDesignCard {
  buildContext: BuildContext | undefined;
  isShowing = false;
  progressDisposed = false;
  progress = 0;
  causeDesc: string | null | undefined;
  buttons: readonly DialogButtonBean[] | undefined;
  private mType: EmotionalDesignType | undefined;
  private cardSetter: StateSetter | undefined;
  private progressSetter: StateSetter | undefined;
  private cancelProgress: CancelTimer | undefined;
  private route: RideDialogRoute | undefined;
  private readonly timers = new Timers();

  constructor(
    readonly context: BuildContext | undefined,
    readonly loadingImageUrl: string | null | undefined,
    readonly loadingSubTitle: string | null | undefined,
  ) {}

  get kind(): EmotionalDesignType | undefined {
    return this.mType;
  }

  show(): void {
    try {
      if (this.isShowing) {
        this.cardSetter?.();
        return;
      }
      if (!this.context) return;
      this.isShowing = true;
      this.route = RideDialogRoute.open(
        this.context,
        'RideEmotionalDesignCard',
        (context) => {
          this.buildContext = context;
          return <EmotionalCardSheet card={this} context={context} />;
        },
        () => {
          this.isShowing = false;
          this.stopProgress();
        },
      );
    } catch (error) {
      print('RideEmotionalDesignCard: show failed:', error);
    }
  }

  /** Removes the card's own route. Clearing the decoded image cache has nothing to do here. */
  dismiss(): void {
    try {
      if (!this.buildContext) return;
      this.stopProgress();
      this.isShowing = false;
      this.route?.close();
    } catch (error) {
      print('RideEmotionalDesignCard: dismiss failed:', error);
    }
  }

  showOpenLockLoadingDialog(): void {
    this.guarded('开锁Loading弹窗展示失败', () => {
      this.mType = T.openLock;
      this.progress = 0;
      this.buttons = undefined;
      this.show();
      this.openLockProgress();
    });
  }

  showOpenLockSuccessDialog(callback: () => void): void {
    this.guarded('开锁成功弹窗展示失败', () => {
      this.stopProgress();
      this.changeInPlace(T.openSuccess, undefined);
      this.timers.setTimeout(() => {
        this.dismiss();
        this.timers.setTimeout(callback);
      }, 800);
    });
  }

  showOpenLockFailDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('开锁失败弹窗展示失败', () => this.openResult(T.openFail, buttons));
  }

  showOpenLockStuckDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('锁环被卡弹窗展示失败', () => this.openResult(T.openStuck, buttons));
  }

  showOpenLockTimeoutDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('开锁超时弹窗展示失败', () => this.openResult(T.openTimeout, buttons));
  }

  showReturnLoadingDialog(): void {
    this.guarded('还车Loading弹窗展示失败', () => this.showKind(T.returnBike));
  }

  showPositionCheckDialog(): void {
    this.guarded('还车位置检查弹窗展示失败', () => this.showKind(T.positionCheck));
  }

  showHelmetCheckDialog(): void {
    this.guarded('头盔归还检查弹窗展示失败', () => this.showKind(T.helmetCheck));
  }

  /** Closes 700 ms later, then runs the callback; a plain delay, so it may close a re-opened card. */
  showReturnSuccessDialog(callback: () => void): void {
    this.guarded('还车成功弹窗展示失败', () => {
      this.showKind(T.returnSuccess);
      this.timers.setTimeout(() => {
        this.dismiss();
        callback();
      }, 700);
    });
  }

  showReturnFailDialog(buttons: readonly DialogButtonBean[], causeDesc: string | null | undefined): void {
    this.guarded('还车失败弹窗展示失败', () => this.showKind(T.returnFail, buttons, causeDesc));
  }

  showReturnTimeoutDialog(buttons: readonly DialogButtonBean[], causeDesc: string | null | undefined): void {
    this.guarded('还车超时弹窗展示失败', () => this.showKind(T.returnTimeout, buttons, causeDesc));
  }

  /** The percentage block keeps its setter here while it is on screen. */
  attachProgress(setter: StateSetter | undefined): void {
    this.progressSetter = setter;
    this.progressDisposed = setter === undefined;
    if (!setter) this.stopProgress();
  }

  attachCard(setter: StateSetter | undefined): void {
    this.cardSetter = setter;
  }

  private showKind(
    kind: EmotionalDesignType,
    buttons?: readonly DialogButtonBean[],
    causeDesc?: string | null,
  ): void {
    this.mType = kind;
    this.buttons = buttons;
    if (causeDesc !== undefined || kind === T.returnFail || kind === T.returnTimeout)
      this.causeDesc = causeDesc;
    this.show();
  }

  /** An opening result changes only a card already on screen. */
  private openResult(kind: EmotionalDesignType, buttons: readonly DialogButtonBean[]): void {
    this.stopProgress();
    this.changeInPlace(kind, buttons);
  }

  private changeInPlace(kind: EmotionalDesignType, buttons: readonly DialogButtonBean[] | undefined): void {
    if (!this.cardSetter) return;
    this.mType = kind;
    this.buttons = buttons;
    this.cardSetter();
  }

  private openLockProgress(): void {
    this.stopProgress();
    this.progress = 0;
    this.cancelProgress = this.timers.setInterval(() => {
      if (this.progress > 99) return;
      this.progress = nextProgress(this.progress);
      if (!this.progressDisposed) this.progressSetter?.();
    }, 200);
  }

  private stopProgress(): void {
    this.cancelProgress?.();
    this.cancelProgress = undefined;
  }

  private guarded(failure: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      print(`${failure}\n`, error);
    }
  }
}

const blue = color(0xff0076ff);
const titleText: CSSProperties = { fontSize: 20, fontWeight: 500, color: color(0xff111111) };
const contentText: CSSProperties = { fontSize: 16, fontWeight: 400, color: color(0xff111111) };

function EmotionalCardSheet({ card, context }: { card: RideEmotionalDesignCard; context: BuildContext }) {
  const media = context.media();
  return (
    <div style={styles.page}>
      <RideStatefulBuilder
        builder={(setState) => {
          card.attachCard(setState);
          const kind = card.kind ?? T.returnBike;
          return (
            <div
              data-testid="emotional-card"
              data-kind={kind}
              style={{ ...styles.sheet, width: media.width, paddingBottom: 16 + media.padding.bottom }}
            >
              <CardTitle card={card} kind={kind} />
              <CardContent card={card} kind={kind} width={media.width - 48} />
              <CardImage card={card} kind={kind} />
              <ButtonRow buttons={card.buttons} width={media.width} />
            </div>
          );
        }}
        onDispose={() => card.attachCard(undefined)}
      />
    </div>
  );
}

function CardTitle({ card, kind }: { card: RideEmotionalDesignCard; kind: EmotionalDesignType }) {
  const { icon, text } = cardTitle(kind);
  const iconUrl = dropOffAsset(icon);
  return (
    <div data-testid="emotional-card-title" style={{ ...styles.titleRow, ...titleText }}>
      {iconUrl && (
        <img src={iconUrl} alt="" width={24} height={24} style={{ marginRight: 4 }} draggable={false} />
      )}
      <span>{text}</span>
      {kind === T.openLock && (
        <RideStatefulBuilder
          builder={(setState) => {
            card.attachProgress(setState);
            return <span data-testid="emotional-card-progress">{`${Math.round(card.progress)}%`}</span>;
          }}
          onDispose={() => card.attachProgress(undefined)}
        />
      )}
    </div>
  );
}

function CardContent({
  card,
  kind,
  width,
}: {
  card: RideEmotionalDesignCard;
  kind: EmotionalDesignType;
  width: number;
}) {
  const text = cardContent(kind, card.loadingSubTitle, card.causeDesc);
  if (text === undefined) return null;
  const span =
    kind === T.openLock
      ? splitTextByCharacter(text, contentText, { ...contentText, color: blue })
      : [{ text, style: contentText }];
  return (
    <RichText
      testId="emotional-card-content"
      span={span}
      style={{ width, margin: '8px 24px 16px', textAlign: 'center', lineHeight: 1.4, ...clampLines(1) }}
    />
  );
}

function PlaceHolder({ asset, imageUrl }: { asset: string; imageUrl: string | null | undefined }) {
  const packaged = (
    <img
      src={dropOffAsset(`placeholder/${asset}`)}
      alt=""
      style={{ height: 184, display: 'block' }}
      draggable={false}
    />
  );
  if (!imageUrl) return packaged;
  return (
    <NetworkImage
      key={imageUrl}
      src={imageUrl}
      height={184}
      width={327}
      fit="contain"
      fadeMs={0}
      placeholder={<div style={styles.loadingBox} />}
      error={packaged}
    />
  );
}

function Fading({ asset, url, height }: { asset: string; url: string | undefined; height: number }) {
  const packaged = (
    <img src={dropOffAsset(asset)} alt="" style={{ height, display: 'block', margin: '0 auto' }} />
  );
  return (
    <NetworkImage
      src={url}
      height={height}
      width="100%"
      fit="contain"
      placeholder={packaged}
      error={packaged}
    />
  );
}

function CardImage({ card, kind }: { card: RideEmotionalDesignCard; kind: EmotionalDesignType }) {
  let picture: ReactNode = null;
  switch (kind) {
    case T.openLock:
    case T.openSuccess:
      picture = (
        <PlaceHolder
          asset={StatusCardEngine.businessIndex() !== 0 ? 'ride_moped_loading.jpg' : 'ride_bike_loading.jpg'}
          imageUrl={card.loadingImageUrl}
        />
      );
      break;
    case T.positionCheck:
    case T.returnBike:
    case T.returnSuccess:
      picture = (
        <PlaceHolder
          asset={StatusCardEngine.businessIndex() === 1 ? 'moped_return_check.png' : 'bike_return_check.png'}
          imageUrl={card.loadingImageUrl}
        />
      );
      break;
    case T.openFail:
    case T.returnFail:
      picture = <img src={dropOffAsset('placeholder/ride_lock_fail.png')} alt="" style={{ height: 120 }} />;
      break;
    case T.openTimeout:
    case T.returnTimeout:
      picture = (
        <img src={dropOffAsset('placeholder/ride_lock_timeout.png')} alt="" style={{ height: 120 }} />
      );
      break;
    case T.openStuck:
      picture = (
        <Fading asset="placeholder/hand_unlock.png" url={remoteImage('hand_unlock.gif')} height={120} />
      );
      break;
    case T.helmetCheck:
      picture = (
        <Fading
          asset="placeholder/helmet_return_check.png"
          url={helmetPop()?.image ?? remoteImage('helmets_return_check.gif')}
          height={184}
        />
      );
      break;
  }
  return (
    picture && (
      <div data-testid="emotional-card-image" style={styles.image}>
        {picture}
      </div>
    )
  );
}

function ButtonRow({ buttons, width }: { buttons: readonly DialogButtonBean[] | undefined; width: number }) {
  if (!buttons || buttons.length === 0) return null;
  const [only] = buttons;
  if (buttons.length === 1 && only) {
    return (
      <div style={{ margin: '24px 16px 0' }}>
        <RideAttentionButton
          width={width - 32}
          type={AttentionButtonType.mainType}
          bean={only}
          testId="emotional-card-button"
        />
      </div>
    );
  }
  const each = (width - 24) / buttons.length - 8;
  return (
    <div style={styles.row}>
      {buttons.map((bean, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row keeps the list's order
        <RideActionButton key={index} bean={bean} width={each} height={56} />
      ))}
    </div>
  );
}

const styles = {
  page: sheetPage,
  sheet: {
    ...bottomSheet,
    paddingTop: 32,
    alignItems: 'center',
    boxShadow: `0 -2px 8px ${color(0x14272829)}`,
  },
  titleRow: { display: 'flex', alignItems: 'center', justifyContent: 'center', lineHeight: 1.4 },
  image: { display: 'flex', justifyContent: 'center', alignSelf: 'stretch' },
  loadingBox: { width: 327, height: 184, borderRadius: 8, background: color(0xfff7f9fa) },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 88,
    padding: '0 16px',
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
