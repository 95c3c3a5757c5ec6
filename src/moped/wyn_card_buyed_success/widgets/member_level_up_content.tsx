import { type CSSProperties, useEffect, useRef } from 'react';
import { LazyLottiePlayer } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import { staticImage } from '../../../ride/shared';
import { plainButtonReset } from '../../../ui_kit';
import type { MemberProperties } from '../data/new_member_entities';

export interface MemberLevelUpContentProps {
  level: number | undefined;
  /** The level's new benefits, at most three; none shows that they are still to come. */
  benefits: readonly MemberProperties[];
  /** Top of the close picture; the button sits 80 above it. */
  closeTop: number;
  onShown: () => void;
  onOutside: () => void;
  onLook: () => void;
}

/** The pictures of levels 2 to 4; any other level has none. */
const levelPicture = (level: number | undefined) =>
  level !== undefined && level >= 2 && level <= 4 ? staticImage(`member_level_up_${level}.png`) : undefined;

/** The level-up dialog's content: the animation, the level picture, its new benefits, the button and the close picture. */
export function MemberLevelUpContent(props: MemberLevelUpContentProps) {
  const { level, benefits, closeTop, onOutside, onLook } = props;
  const width = useBuildContext().media().width;
  const told = useRef(props.onShown);
  // Told once, when shown.
  useEffect(() => told.current(), []);
  const centred = (w: number, top: number, h: number): CSSProperties => ({
    position: 'absolute',
    left: (width - w) / 2,
    top,
    width: w,
    height: h,
  });
  const picture = levelPicture(level);
  const animation = staticImage('member_level_up.json');
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the button closes, as the barrier does; back closes too.
    // biome-ignore lint/a11y/noStaticElementInteractions: the content's own area, not a control.
    <div data-testid="member-level-up" style={styles.content} onClick={onOutside}>
      {animation && <LazyLottiePlayer src={animation} loop={false} fit="cover" style={styles.fill} />}
      {picture && <img src={picture} alt={`等级${level}`} style={centred(320, 136, 440)} />}
      <div style={{ ...centred(300, 386, 100), ...styles.row }}>
        {benefits.length === 0 ? (
          <span style={styles.building}>该等级新权益还在建设中...</span>
        ) : (
          benefits.map((benefit, i) => (
            <div key={benefit.id ?? i} style={styles.benefit}>
              <div style={styles.iconCircle}>
                {benefit.icon && <img src={benefit.icon} alt="" width={40} height={40} />}
              </div>
              <div style={styles.benefitTitle}>{benefit.title ?? ''}</div>
              <div style={styles.benefitSub}>{benefit.subTitle ?? ''}</div>
            </div>
          ))
        )}
      </div>
      <button
        type="button"
        style={{ ...plainButtonReset, ...centred(181, closeTop - 80, 42), ...styles.look }}
        onClick={(event) => {
          event.stopPropagation();
          onLook();
        }}
      >
        立即查看
      </button>
      <img src={staticImage('member_level_up_close.png')} alt="关闭" style={centred(40, closeTop, 40)} />
    </div>
  );
}

const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: 100,
};

const styles = {
  content: { position: 'absolute', inset: 0 },
  fill: { position: 'absolute', inset: 0 },
  row: { display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  building: { color: '#fff', fontSize: 14, alignSelf: 'center' },
  benefit: { width: 100, height: 126, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitTitle: { ...ellipsis, marginTop: 5, fontSize: 14, fontWeight: 700, color: '#fff' },
  benefitSub: { ...ellipsis, marginTop: 1, fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
  look: { background: '#fff', borderRadius: 12, fontSize: 14, fontWeight: 700, color: '#8A4B00' },
} satisfies Record<string, CSSProperties>;
