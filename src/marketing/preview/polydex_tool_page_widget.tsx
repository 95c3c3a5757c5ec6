import { type CSSProperties, useEffect, useReducer, useState } from 'react';
import { AdServiceInterceptorManager, BannerAd } from '../../ads';
import { outerTap, PolydexWidget } from '../../layout_engine';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { IxoTitleBar } from '../../ui_kit';
import { CommonService } from '../api/common_service';
import { MarketingAdServiceInterceptor } from './marketing_ad_service_interceptor';
import { type PreviewPayload, readPreviewPayload } from './preview_payload';

/** What the page set up from its arguments: the payload, and for an ad its banner and interceptor. */
interface Preview {
  readonly payload: PreviewPayload;
  readonly banner?: BannerAd;
  readonly interceptor?: MarketingAdServiceInterceptor;
}

function setUp(args: JsonRecord, rebuild: () => void): Preview {
  let payload: PreviewPayload;
  try {
    payload = readPreviewPayload(args);
  } catch (error) {
    print(`PolydexToolPageWidget: ${error instanceof Error ? error.message : String(error)}`);
    return { payload: { type: 'none' } };
  }
  if (payload.type !== 'temp') return { payload };
  const interceptor = new MarketingAdServiceInterceptor(payload.adModel);
  AdServiceInterceptorManager.shared.register(interceptor);
  // The unit "polydex_plugin" is answered by the interceptor; any other goes to the host.
  const banner = new BannerAd(payload.adModel.impid ?? '', () => rebuild());
  banner.load();
  return { payload, banner, interceptor };
}

function Body({ preview }: { preview: Preview }) {
  const { payload, banner } = preview;
  if (payload.type === 'temp' && banner) return <>{banner.build()}</>;
  if (payload.type !== 'dsl') return <div />;
  const layout = <PolydexWidget data={payload.data} styleUrl={payload.url} />;
  const { link } = payload;
  if (!link) return layout;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole layout is the link
    <div data-testid="preview-link" onClick={outerTap(() => detach(CommonService.openUrl(link)))}>
      {layout}
    </div>
  );
}

/**
 * Shows a layout document or an ad payload as the ad library would render it. An ad payload's
 * interceptor is registered for as long as the page lives. It shows what it is given by design:
 * a host should not route outside links to it.
 */
export function PolydexToolPageWidget({ args }: { args: JsonRecord }) {
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [preview] = useState(() => setUp(args, rebuild));
  useEffect(
    () => () => {
      if (preview.interceptor) AdServiceInterceptorManager.shared.remove(preview.interceptor);
      preview.banner?.dispose();
    },
    [preview],
  );
  return (
    <div style={styles.page} data-testid="polydex-preview">
      <IxoTitleBar
        title="AppUi效果预览"
        backgroundColor="#FFFFFF"
        brightness="light"
        titleStyle={styles.title}
      />
      <div style={styles.body}>
        <Body preview={preview} />
      </div>
    </div>
  );
}

export const polydexToolPage = (args: JsonRecord) => <PolydexToolPageWidget args={args} />;

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  title: { color: '#000000' },
  body: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: '20px 20px 0' },
} satisfies Record<string, CSSProperties>;
