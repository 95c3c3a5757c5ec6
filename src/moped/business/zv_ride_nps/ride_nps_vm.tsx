/*
 * Draws the survey as a bottom sheet and passes the rider's taps to the model that holds the
 * answer. The view model creates that model on first need and provides it to the tree, where a
 * Consumer redraws the sheet when the model notifies. Loading has to succeed before a score is
 * preselected, since the reason labels come from the loaded question. Closing is left to the page
 * through onClose, except after a successful submit, when the model closes the page itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { useSafeInsets } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../ride/framework';
import { staticImage } from '../../../ride/shared';
import { plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';
import { RideNpsDialogModel } from './ride_nps_dialog_model';

const BLUE = '#0076FF';
const GREY_CELL = '#F0F3F5';
const GREY_BUTTON = '#BCC4CC';
const closeIcon = mopedAsset('resource/images/moped_close_grey.png');

/** The survey sheet's view model: it owns the model and draws the sheet from it. */
export class RideNpsVM extends ZVBaseVM {
  /**
   * Created by whichever comes first, createProviders or the current getter, and then kept for the
   * life of the view model.
   */
  private model: RideNpsDialogModel | undefined;

  constructor(
    pageContext: PageContext,
    private readonly onClose: () => void,
  ) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    // Has to be the same instance that loadData fills; a second model would leave the sheet
    // watching one that never loads. The view model passes itself as the binder.
    this.model ??= new RideNpsDialogModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  private get current(): RideNpsDialogModel {
    this.model ??= new RideNpsDialogModel(this.pageContext, this);
    return this.model;
  }

  loadData(scene: string, businessId: string, npsDialogInfo: string, callback: (ok: boolean) => void): void {
    // The promise is detached because the outcome arrives through callback, true once a survey is
    // applied and false when there is none.
    detach(this.current.load(scene, businessId, npsDialogInfo, callback));
  }

  /** Preselects the score of a decimal index text; anything else, or an index outside 0..9, selects nothing. */
  initScore(scoreIndex: string): void {
    // The pattern keeps out texts that Number would accept: '' would become 0 and preselect score
    // 1. '7' gives index 7, which is score 8, while '-1' passes the pattern and is stopped by the
    // range check below.
    const index = /^-?\d+$/.test(scoreIndex.trim()) ? Number(scoreIndex) : Number.NaN;
    // Goes through the same click handler as a tap, so the band's labels are filled in along with
    // the score.
    if (Number.isInteger(index) && index >= 0 && index < this.current.scores.length)
      this.current.onScoreClick(index);
  }

  protected createWidget(): ReactNode {
    // Nothing is drawn until the question has loaded, so no empty sheet shows while the server is
    // asked.
    return (
      <Consumer token={RideNpsDialogModel}>
        {(model) => (model.loaded ? <NpsSheet model={model} onClose={this.onClose} /> : null)}
      </Consumer>
    );
  }
}

/**
 * Shared by the score and reason cells. The unselected cell keeps a transparent 1px border, so
 * selecting it does not change its size.
 */
function cellStyle(selected: boolean): CSSProperties {
  return {
    ...plainButtonReset,
    ...styles.cell,
    background: selected ? BLUE : GREY_CELL,
    border: selected ? `1px solid ${BLUE}` : '1px solid transparent',
    color: selected ? '#FFFFFF' : '#666B73',
  };
}

/**
 * Stateless: what is selected and whether submitting is possible are read from the model on each
 * render. The submit button only turns grey and stays clickable; the model's npsSubmit ignores a
 * tap without a score and a reason.
 */
function NpsSheet({ model, onClose }: { model: RideNpsDialogModel; onClose: () => void }) {
  // May yield no image, in which case the decoration is left out and the title bar is drawn
  // without it.
  const decor = staticImage('ride_nps_dialog_bg_reduce.png');
  const enabled = model.submitEnable();
  // The device's bottom inset is added to the sheet's own 16px, so an inset of 34 gives 50px below
  // the button.
  const { bottom } = useSafeInsets();
  return (
    <div style={{ ...styles.sheet, paddingBottom: 16 + bottom }} data-testid="ride-nps-sheet">
      <div style={styles.titleBar}>
        <div style={styles.title}>{model.title}</div>
        {decor && <img src={decor} alt="" style={styles.decor} />}
        <button type="button" style={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" width={24} height={24} />
        </button>
      </div>
      <div style={styles.ends}>
        <span>不愿推荐</span>
        <span>强烈推荐</span>
      </div>
      <div style={styles.scores}>
        {model.scores.map((score, index) => (
          <button
            key={score}
            type="button"
            style={cellStyle(index === model.selectedScoreIndex)}
            aria-pressed={index === model.selectedScoreIndex}
            onClick={() => model.onScoreClick(index)}
          >
            {score}
          </button>
        ))}
      </div>
      {model.selectedScoreIndex >= 0 && (
        <>
          <p style={styles.prompt}>请选择打分原因</p>
          <div style={styles.reasons}>
            {model.currentLabels.map((label, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the grid's order is its identity
                key={index}
                type="button"
                style={{ ...cellStyle(model.selectedReasonIndexes.includes(index)), ...styles.reason }}
                aria-pressed={model.selectedReasonIndexes.includes(index)}
                onClick={() => model.onReasonClick(index)}
              >
                {label}
              </button>
            ))}
          </div>
        </>
      )}
      <button
        type="button"
        style={{ ...plainButtonReset, ...styles.submit, background: enabled ? BLUE : GREY_BUTTON }}
        onClick={() => detach(model.npsSubmit())}
      >
        立即提交
      </button>
    </div>
  );
}

/**
 * Order matters where these are spread together: plainButtonReset comes first so that the entries
 * here override it, and reason follows cell so that its auto height and 3.5 aspect ratio replace
 * the fixed 32px. The decoration's top of -20 cancels the sheet's 20px top padding and brings it
 * to the sheet's edge; it takes no pointer events. `satisfies` checks each entry as CSS while
 * keeping the exact keys.
 */
const styles = {
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    background: '#FFFFFF',
    borderRadius: '12px 12px 0 0',
    boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
    paddingTop: 20,
  },
  titleBar: {
    position: 'relative',
    display: 'flex',
    alignItems: 'flex-start',
    padding: '0 24px',
    minHeight: 44,
  },
  title: {
    flex: 1,
    fontSize: 18,
    fontWeight: 600,
    color: '#242729',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    paddingRight: 72,
  },
  decor: {
    position: 'absolute',
    top: -20,
    right: 44,
    width: 72,
    height: 56,
    objectFit: 'contain',
    pointerEvents: 'none',
  },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    top: 0,
    right: 16,
    width: 28,
    height: 28,
    cursor: 'pointer',
  },
  ends: {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '12px 24px 8px',
    fontSize: 12,
    color: '#A3AAB2',
  },
  scores: { display: 'grid', gridTemplateColumns: 'repeat(10, 1fr)', gap: 4, padding: '0 24px' },
  cell: { height: 32, borderRadius: 4, fontSize: 14, cursor: 'pointer', overflow: 'hidden' },
  prompt: { margin: '16px 24px 8px', fontSize: 14, color: '#242729' },
  reasons: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '0 24px' },
  reason: {
    height: 'auto',
    aspectRatio: '3.5',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    padding: '0 4px',
    fontSize: 13,
  },
  submit: {
    display: 'block',
    margin: '24px 24px 0',
    width: 'calc(100% - 48px)',
    height: 44,
    borderRadius: 22,
    color: '#FFFFFF',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
