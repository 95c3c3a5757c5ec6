import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { IxoButton, IxoButtonLevel, plainButtonReset } from '../../../ui_kit';
import {
  clampLines,
  dialogCloseIcon,
  RichText,
  RideStatefulBuilder,
  SetterSlot,
  type StateSetter,
  type TextSpan,
} from '../../shared';
import { IxoStandardImageLoader, RideDialogRoute } from '../../ui_libs';

/** The study dialog's button. */
export interface OnEduClickListener {
  onClick(): void;
}

const grey: CSSProperties = { fontSize: 14, color: color(0xff879099) };

/**
 * The text with every occurrence of the highlight (plain, non-overlapping search) in the
 * highlight colour and the rest grey; without a highlight found, all of it grey.
 */
export function createHighLightSpan(
  text: string,
  highlight: string,
  { highlightColor = color(0xff0076ff) }: { highlightColor?: string } = {},
): TextSpan {
  if (highlight === '' || !text.includes(highlight)) return [{ text, style: grey }];
  const marked: CSSProperties = { ...grey, color: highlightColor };
  const parts = text.split(highlight);
  return parts.flatMap((part, index) =>
    index < parts.length - 1
      ? [
          { text: part, style: grey },
          { text: highlight, style: marked },
        ]
      : [{ text: part, style: grey }],
  );
}

/** One page of the study: its texts and picture. */
export interface EduPage {
  readonly title: string;
  readonly span: TextSpan;
  readonly buttonText: string;
  readonly imageUrl: string;
}

/** The centred study card: one education page at a time, refreshed in place. */
export class EduStudyDialog {
  private page: EduPage;
  private readonly card = new SetterSlot();
  private route: RideDialogRoute | undefined;

  constructor(
    span: TextSpan,
    readonly listener: OnEduClickListener,
    readonly context: BuildContext,
    imageUrl: string,
    buttonText: string,
    title: string,
  ) {
    this.page = { title, span, buttonText, imageUrl };
  }

  get current(): EduPage {
    return this.page;
  }

  show(): void {
    try {
      if (this.route && !this.route.gone) return;
      this.route = RideDialogRoute.open(this.context, 'EduStudyDialog', () => <EduStudyCard dialog={this} />);
    } catch (error) {
      print('EduStudyDialog: show failed:', error);
    }
  }

  dismiss(): void {
    try {
      this.route?.close();
    } catch (error) {
      print('EduStudyDialog: dismiss failed:', error);
    }
  }

  refreshData(title: string, span: TextSpan, buttonText: string, imageUrl: string): void {
    if (!this.card.attached) return;
    this.page = { title, span, buttonText, imageUrl };
    this.card.rebuild();
  }

  attach(setter: StateSetter): void {
    this.card.attach(setter);
  }

  detach(setter: StateSetter): void {
    this.card.detach(setter);
  }
}

function EduStudyCard({ dialog }: { dialog: EduStudyDialog }) {
  return (
    <div style={styles.page}>
      <RideStatefulBuilder
        onDispose={(setState) => dialog.detach(setState)}
        builder={(setState) => {
          dialog.attach(setState);
          const { title, span, buttonText, imageUrl } = dialog.current;
          return (
            <div data-testid="edu-study" style={styles.card}>
              <div style={styles.closeRow}>
                <button
                  type="button"
                  data-testid="edu-study-close"
                  style={styles.close}
                  onClick={() => dialog.dismiss()}
                >
                  <img src={dialogCloseIcon} alt="关闭" width={24} height={24} draggable={false} />
                </button>
              </div>
              {title !== '' && (
                <div data-testid="edu-study-title" style={{ ...styles.title, ...clampLines(2) }}>
                  {title}
                </div>
              )}
              <RichText
                testId="edu-study-content"
                span={span}
                style={{ ...styles.content, ...clampLines(2) }}
              />
              {imageUrl !== '' && (
                <div style={styles.image}>
                  <IxoStandardImageLoader url={imageUrl} width={260} height={130} fit="contain" />
                </div>
              )}
              {buttonText !== '' && (
                <div style={styles.button}>
                  <IxoButton
                    text={buttonText}
                    onTap={() => dialog.listener.onClick()}
                    buttonTextWeight={400}
                    buttonLevel={IxoButtonLevel.LEVEL_6}
                    width={270}
                  />
                </div>
              )}
            </div>
          );
        }}
      />
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    boxSizing: 'border-box',
    padding: '10px 0 17px',
    borderRadius: 6,
    background: color(0xffffffff),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  closeRow: {
    width: 300,
    boxSizing: 'border-box',
    display: 'flex',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  close: { ...plainButtonReset, cursor: 'pointer', width: 24, height: 24 },
  title: {
    width: 300,
    boxSizing: 'border-box',
    padding: '0 20px',
    marginBottom: 10,
    fontSize: 18,
    fontWeight: 500,
    color: color(0xff333333),
    textAlign: 'center',
  },
  content: {
    width: 300,
    boxSizing: 'border-box',
    padding: '0 20px',
    marginBottom: 15,
    textAlign: 'center',
    lineHeight: 1.5,
  },
  image: { width: 260, marginBottom: 32, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' },
  button: { width: 300, boxSizing: 'border-box', padding: '0 15px' },
} satisfies Record<string, CSSProperties>;
