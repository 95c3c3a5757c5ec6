/*
 * Draws the unlock button card in two generations from one model, which supplies the texts,
 * colours, tap handlers and visibility. The shared class lays out the panel, and the V3 class
 * replaces just the main button with one drawn on a skin image. That button falls back in steps,
 * from the skin address to the bytes cached on the device to the plain button, and the same text
 * and tap handler go along at each step. The cache is read once at creation, and the promise is
 * kept so that redraws don't read it again.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { MemoryImage, NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import { RideEngine } from '../../ixo_ride_engine';
import { intExtension, RideCacheUtil } from '../../shared';
import {
  RideConfirmUnlockCardBaseVM,
  type RideUnlockClickCallBack,
} from '../base/ride_confirm_unlock_card_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import {
  RideConfirmUnlockScanButtonModel,
  type ScanButtonStyle,
} from '../model/ride_confirm_unlock_scan_button_model';

/** The skin button image the skin handling caches on the device. */
export const maxButtonImageKey = 'cache_key_max_btn_img';

/**
 * Selects the width, panel and cooperation line in card(); the skin itself is chosen by overriding
 * mainButton instead.
 */
type Generation = 'v2' | 'v3';

/**
 * One bundle for the main button, handed on whole by the skin variants, so that whichever of them
 * is showing has the same text and does the same on a tap.
 */
interface PlainButtonProps {
  text: string;
  style: ScanButtonStyle | undefined;
  /** ARGB; undefined draws the blue gradient. */
  background: number | undefined;
  /**
   * Undefined leaves the button without a handler, and the plain button then shows the default
   * cursor.
   */
  onTap: (() => void) | undefined;
  width: number | string;
}

/**
 * Used only when the model gives no style at all. The two are not merged, so a style from the
 * model has to bring its own colour, size and weight.
 */
const textDefault: ScanButtonStyle = { color: color(0xffffffff), fontSize: 19, fontWeight: 500 };
const gradient = `linear-gradient(to right, ${color(0xff0076ff)}, ${color(0xff409eff)})`;

/**
 * The background is compared with undefined, not tested for truth, because 0 is a valid colour
 * number too: fully transparent black.
 */
function PlainButton({ text, style, background, onTap, width }: PlainButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...styles.button,
        width,
        background: background === undefined ? gradient : color(background),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={style ?? textDefault}>{text}</span>
    </button>
  );
}

/** A button drawn on an image the size of the design's 343 × 62, the text centred over it. */
function ImageButton({
  image,
  text,
  style,
  onTap,
}: { image: ReactNode } & Omit<PlainButtonProps, 'background' | 'width'>) {
  // The image layer is taken out of the flow to fill the button. The text needs a position of its
  // own, since a positioned layer would otherwise be painted over it.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...styles.imageButton, width: intExtension.adjustW(343), height: intExtension.adjustH(62) }}
    >
      <span style={styles.imageLayer}>{image}</span>
      <span style={{ ...(style ?? textDefault), position: 'relative' }}>{text}</span>
    </button>
  );
}

/** The cached skin button once its bytes are read; the plain button while reading and without any. */
function CachedImageButton({
  load,
  plain,
}: {
  load: Promise<Uint8Array | undefined>;
  plain: PlainButtonProps;
}) {
  // Undefined stands both for a read still under way and for one that found nothing; the plain
  // button is right for either.
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    // Cleared when the component goes away or gets another promise, so that a late result can't
    // set bytes that no longer belong to it. The effect depends on the promise itself, so callers
    // must pass the same one on each draw; a new one each time would start the wait again.
    let live = true;
    detach(
      load.then((read) => {
        if (live) setBytes(read);
      }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  // An empty array counts as no image, so a cached file without content doesn't leave the button
  // blank.
  if (!bytes || bytes.length === 0) return <PlainButton {...plain} />;
  const image = <MemoryImage bytes={bytes} width="100%" height="100%" fit="fill" />;
  return <ImageButton image={image} text={plain.text} style={plain.style} onTap={plain.onTap} />;
}

/**
 * The unlock button card: the main button, an optional second one and the cooperation line, as
 * the selected tab lists them. The two generations differ only in the drawing.
 */
export abstract class ScanButtonCardVM extends RideConfirmUnlockCardBaseVM {
  protected readonly scanButtonModel: RideConfirmUnlockScanButtonModel;
  /**
   * Set by a field in each subclass, and such fields are initialised only after this class's
   * constructor has finished. The constructor therefore can't read it; drawing happens later and
   * can.
   */
  protected abstract readonly generation: Generation;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    confirmUnlockModel: RideConfirmUnlockModel,
    clickAction: RideUnlockClickCallBack,
  ) {
    super(pageContext, businessType, bikeNo, confirmUnlockModel);
    // Made and started in the constructor, so the model is there for the providers and the getter
    // from the beginning. The click action goes straight to the model, and the widgets only see
    // the tap handlers the model offers.
    this.scanButtonModel = new RideConfirmUnlockScanButtonModel(
      pageContext,
      this,
      businessType,
      bikeNo,
      clickAction,
    ).start();
  }

  get model(): RideConfirmUnlockScanButtonModel {
    return this.scanButtonModel;
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.scanButtonModel)];
  }

  /**
   * Visibility must be exactly true; undefined hides the card as well. The outer div stays in
   * place with display none, but the card inside is removed, so its buttons lose their component
   * state and begin again with the fallback when shown once more.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockScanButtonModel}>
        {(model) => (
          <div
            data-testid="unlock-scan-buttons"
            style={{ width: context.media().width, display: model.visible === true ? 'block' : 'none' }}
          >
            {model.visible === true && this.card(context, model)}
          </div>
        )}
      </Consumer>
    );
  }

  /**
   * Both generations end up with equally wide buttons: on a screen of 375, V3 subtracts 32 and
   * gets 343, centred by its panel, while V2 fills what its panel's padding of 16 on each side
   * leaves, also 343.
   */
  private card(context: BuildContext, model: RideConfirmUnlockScanButtonModel): ReactNode {
    const v3 = this.generation === 'v3';
    const width = v3 ? context.media().width - 32 : '100%';
    // Only the top corners are rounded, and only in the model's default state; otherwise the panel
    // has square corners.
    const corners = model.defaultState ? '16px 16px 0 0' : 0;
    // Read from the engine's current detail on each draw, not from the model, so a new text
    // appears with the next redraw. No data manager or no text gives an empty string.
    const cooperation = RideEngine.instance.dataManager?.getUnlockConfirmDetail().cooperationText ?? '';
    const main: PlainButtonProps = {
      text: model.mainText,
      style: model.mainStyle,
      background: model.mainColor,
      onTap: model.mainTap,
      width,
    };
    // The second button exists only when it has a text, and its colour falls back to white where
    // the main button would get the gradient. An empty cooperation text is treated differently: V2
    // keeps the line's 28 of height, while V3 leaves the line out and the panel becomes shorter.
    return (
      <div style={v3 ? styles.backgroundV3 : styles.backgroundV2}>
        <div style={{ ...(v3 ? styles.panelV3 : styles.panelV2), borderRadius: corners }}>
          {v3 ? this.mainButton(model, main) : <PlainButton {...main} />}
          {model.secondText !== '' && (
            <div style={{ marginTop: 12 }}>
              <PlainButton
                text={model.secondText}
                style={model.secondStyle}
                background={model.secondColor ?? 0xffffffff}
                onTap={model.secondTap}
                width={width}
              />
            </div>
          )}
          {v3 ? (
            cooperation !== '' && <div style={styles.cooperationV3}>{cooperation}</div>
          ) : (
            <div style={styles.cooperationV2}>{cooperation}</div>
          )}
        </div>
      </div>
    );
  }

  /** Overridden by the generation that draws skin images. */
  protected mainButton(_model: RideConfirmUnlockScanButtonModel, main: PlainButtonProps): ReactNode {
    return <PlainButton {...main} />;
  }
}

/** The earlier generation: a grey strip behind a panel fading to white. */
export class RideConfirmUnlockNewScanButtonVM extends ScanButtonCardVM {
  protected readonly generation = 'v2';
}

/** The present generation: a grey panel, the unlock button on the skin image when there is one. */
export class RideConfirmUnlockNewScanButtonVMV3 extends ScanButtonCardVM {
  protected readonly generation = 'v3';
  /** The cached skin button's bytes, read once. */
  loadImage: Promise<Uint8Array | undefined> = Promise.resolve(undefined);

  /**
   * Starts the read once and keeps the promise, not the bytes, so the first draw needn't wait for
   * it. Until this has run, the field's resolved undefined leads to the plain button.
   */
  protected override onCreate(): void {
    super.onCreate();
    this.loadImage = RideCacheUtil.getLocalImgCache(maxButtonImageKey);
  }

  /** The skin image, else the cached skin, else the plain button; skins only for "确认开锁". */
  protected override mainButton(model: RideConfirmUnlockScanButtonModel, main: PlainButtonProps): ReactNode {
    // Compares the whole text with the model's default, so a main text such as 免费骑行 gets the plain
    // button even when a skin is present.
    if (main.text !== model.defaultText) return <PlainButton {...main} />;
    // Built before the skin address is checked because it has two uses: it is the button itself
    // when there is no address, and the fallback while the skin loads or after it fails.
    const cached = <CachedImageButton load={this.loadImage} plain={main} />;
    const skin = model.btnBgUrl;
    if (!skin) return cached;
    return <SkinImageButton url={skin} main={main} fallback={cached} />;
  }
}

/** The skin image button; while the image loads, and when it fails, the fallback. */
function SkinImageButton({
  url,
  main,
  fallback,
}: {
  url: string;
  main: PlainButtonProps;
  fallback: ReactNode;
}) {
  // The address is stored with the result so that a result can be matched to the image it belongs
  // to.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // A result for another address counts as still loading. When the skin changes from one address
  // to a second, the fallback is back in the same render, with no effect needed to reset the
  // state.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  // After a failure the image isn't mounted any more, so the same address isn't tried again until
  // the component is given a different one or mounted anew.
  if (current.failed) return fallback;
  const image = (
    <NetworkImage
      src={url}
      width="100%"
      height="100%"
      fit="fill"
      fadeMs={0}
      onLoad={() => setState({ url, loaded: true, failed: false })}
      onError={() => setState({ url, loaded: false, failed: true })}
    />
  );
  // The image has to be mounted in order to load, so its button lies over the fallback,
  // transparent and closed to pointer, focus and screen readers. The fallback alone gives the
  // height meanwhile. On load the fallback goes and the same wrapper returns to the normal flow,
  // so there is one usable button at any moment. The wrapper keeps its place among the children,
  // so React doesn't mount the image a second time.
  return (
    <div style={{ position: 'relative' }}>
      {!current.loaded && fallback}
      <div
        style={current.loaded ? undefined : styles.loading}
        inert={!current.loaded}
        aria-hidden={!current.loaded}
      >
        <ImageButton image={image} text={main.text} style={main.style} onTap={main.onTap} />
      </div>
    </div>
  );
}

/**
 * The V2 strip is written as a gradient between two equal colours because a plain background
 * colour can't be given a size; this way it covers just the lowest 92 pixels. In imageButton the
 * reset is spread first so that the entries after it win. The loading style hides by opacity, not
 * by display, which keeps the image button laid out while it waits.
 */
const styles = {
  button: {
    height: 50,
    border: 'none',
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    fontFamily: 'inherit',
  },
  imageButton: {
    ...plainButtonReset,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  imageLayer: { position: 'absolute', inset: 0 },
  loading: { position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' },
  backgroundV2: {
    background: `linear-gradient(${color(0xfff0f3f5)}, ${color(0xfff0f3f5)}) bottom / 100% 92px no-repeat`,
  },
  panelV2: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    padding: '12px 16px 0',
    background: `linear-gradient(to top, ${color(0xffffffff)} 60%, ${color(0x00ffffff)})`,
  },
  panelV3: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '12px 0 8px',
    background: color(0xfff0f3f5),
  },
  backgroundV3: {},
  cooperationV2: {
    height: 28,
    boxSizing: 'border-box',
    paddingTop: 8,
    textAlign: 'center',
    fontSize: 13,
    color: color(0xffbcc4cc),
  },
  cooperationV3: {
    height: 28,
    boxSizing: 'border-box',
    paddingTop: 4,
    textAlign: 'center',
    fontSize: 13,
    color: color(0xffbcc4cc),
  },
} satisfies Record<string, CSSProperties>;
