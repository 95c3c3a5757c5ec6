/*
 * Hands a creative's data and style URL to the layout engine's widget and connects the widget's
 * callbacks to the template object. The views receive the template and not just its segment, so a
 * tap, a report or a load failure reaches whatever callbacks the banner has set on it by then.
 */
import { type CSSProperties, useMemo, useRef, useState } from 'react';
import { PolydexWidget, type PolydexWidgetObserver } from '../../layout_engine';
import type { JsonRecord } from '../../platform/json';
import { NetworkImage } from '../../platform/media';
import { BaseTemplateWidget } from './base_template_widget';
import { PolydexBean } from './template_beans';

/**
 * As a type guard it lets callers use the data as a record afterwards. An empty record is refused
 * like a missing one, so no layout starts without data.
 */
const hasEntries = (data: JsonRecord | undefined): data is JsonRecord =>
  data !== undefined && Object.keys(data).length > 0;

const empty: CSSProperties = { width: 0, height: 0 };

/** "temp_style": a server-defined layout whose every tap is the card's click; the default image otherwise. */
export class PolydexTemplate extends BaseTemplateWidget {
  build() {
    return <PolydexTemplateView template={this} />;
  }
}

function DefaultCard({ bean }: { bean: PolydexBean | undefined }) {
  if (!bean?.defaultImg) return <div style={empty} />;
  return <NetworkImage src={bean.defaultImg} width="100%" height="100%" fadeMs={0} />;
}

function PolydexTemplateView({ template }: { template: PolydexTemplate }) {
  const { segment } = template;
  const bean = useMemo(() => segment && PolydexBean.formatData(segment), [segment]);
  if (!bean || !hasEntries(bean.data) || !bean.styleUrl) return <DefaultCard bean={bean} />;
  return (
    <PolydexWidget
      data={bean.data}
      styleUrl={bean.styleUrl}
      didClickUrl={() => template.onClick?.()}
      onErrorWidgetBuilder={() => <DefaultCard bean={bean} />}
    />
  );
}

/**
 * "temp_activity" and "temp_multi_click": a layout that carries out its own taps; their click
 * reports go to the banner, and a layout that fails to load takes its creative out of the slot.
 */
export class PolydexActivityTemplate extends BaseTemplateWidget {
  build() {
    return <PolydexActivityTemplateView template={this} />;
  }
}

function PolydexActivityTemplateView({ template }: { template: PolydexActivityTemplate }) {
  const { segment } = template;
  const bean = useMemo(() => segment && PolydexBean.formatData(segment), [segment]);
  const [loadFailed, setLoadFailed] = useState(false);
  // The ref changes at once, while loadFailed is seen only on the next render, so a second failure
  // before then does not ask for removal again.
  const failed = useRef(false);
  // Built once by the state initialiser, so the widget receives the same observer object on each
  // render.
  const [observer] = useState<PolydexWidgetObserver>(() => ({
    onPolydexLoadFiled() {
      if (!failed.current) template.removeCurrentAd();
      failed.current = true;
      setLoadFailed(true);
    },
  }));
  // Unlike in the view above, a missing style URL does not stop the layout here; only missing data
  // or an earlier failure does.
  if (loadFailed || !bean || !hasEntries(bean.data)) return <div style={empty} />;
  return (
    <PolydexWidget
      data={bean.data}
      styleUrl={bean.styleUrl ?? ''}
      didClickUrl={() => {}}
      reportInterceptor={(adapter) => {
        template.reportClickEvent(adapter.getBusInfo());
        return true;
      }}
      polydexListener={observer}
      onErrorWidgetBuilder={() => <div style={empty} />}
    />
  );
}
