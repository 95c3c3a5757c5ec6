import type { CSSProperties } from 'react';
import { useState } from 'react';
import { detach } from '../../platform/detach';
import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';

/** One battery brand: its name as shown and its key, handed back with the choice. */
export class SelectBatteryBrandBean {
  constructor(
    readonly brandText?: string,
    readonly brandKey?: string,
  ) {}

  /** A value that is not a text reads as none. */
  static fromJson(map: JsonRecord): SelectBatteryBrandBean {
    const text = (key: string) => (isText(map[key]) ? (map[key] as string) : undefined);
    return new SelectBatteryBrandBean(text('brandText'), text('brandKey'));
  }

  toJson(): JsonRecord {
    return { brandText: this.brandText ?? null, brandKey: this.brandKey ?? null };
  }
}

/** The brands of the "brands" JSON text: anything but an array of maps gives none, non-maps are skipped. */
export function brandsOf(params: JsonRecord | undefined): SelectBatteryBrandBean[] {
  const text = params?.brands;
  if (!isText(text)) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return isList(list) ? list.filter(isRecord).map(SelectBatteryBrandBean.fromJson) : [];
}

/** The result the opener receives for a chosen brand: its JSON text, both keys always. */
export const brandResult = (brand: SelectBatteryBrandBean) => ({
  select_battery_brand: JSON.stringify(brand.toJson()),
});

export function SelectBatteryBrandPage({ params }: { params?: JsonRecord }) {
  const [brands] = useState(() => brandsOf(params));
  const close = (result?: JsonRecord) =>
    detach(RouteBuilderGlue.instance.closeCurrent(result ? { params: result } : {}));
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="请选择电池品牌"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={() => close()}
      />
      <div style={styles.list}>
        {brands.map((brand, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the brands come as one list, in order
          <button key={i} type="button" style={styles.row} onClick={() => close(brandResult(brand))}>
            {brand.brandText ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

export const selectBatteryBrandPage: RoutePage<RouteParams> = (params) => (
  <SelectBatteryBrandPage params={params ?? undefined} />
);

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' },
  list: { flex: 1, overflowY: 'auto' },
  row: {
    ...plainButtonReset,
    display: 'block',
    width: 'calc(100% - 16px)',
    height: 48,
    marginLeft: 16,
    paddingRight: 16,
    textAlign: 'left',
    fontSize: 14,
    color: '#333333',
    background: '#ffffff',
    borderBottom: '0.5px solid #EEEEEE',
    boxSizing: 'border-box',
  },
} satisfies Record<string, CSSProperties>;
