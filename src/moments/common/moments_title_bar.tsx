import { color } from '../../platform/color';
import { TitleBar } from '../../ui_kit';
import backArrow from '../assets/left_arrow_grey.svg';

/** The moments pages' title bar: a black title on white and the grey back arrow. */
export function MomentsTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      title={title}
      titleColor={color(0xff000000)}
      titleSize={18}
      decoration={{ color: color(0xffffffff) }}
      backImage={<img src={backArrow} alt="返回" style={{ display: 'block', height: '100%' }} />}
      onBack={onBack}
    />
  );
}
