/*
 * Lays out the two halves of the search bar and switches between them: the active half is a real
 * input, the other a button that asks to become active. A tap sends its tracking, then stores a
 * new FocusConfig in the repo and in the focus controller, whose notification re-renders the bar
 * with the halves swapped. Text flows the other way, from the mounted input through report to
 * onContentChange, tagged with its side. Cancelling closes the page with a result that carries no
 * place.
 */
import { type CSSProperties, useRef } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { measureText } from '../../../platform/layout';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable, useProvided } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { IxoNativeToast } from '../../../ui_kit';
import citySelect from '../../assets/hitch_ic_search_address_city_select.svg';
import { Deveice } from '../../util/deveice';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, bareButton } from './address_list_style';
import { ResultAction, ReturnResult } from './business_entity';
import { FitTextWidget } from './fit_text_widget';
import type { SearchBarFocusController } from './search_bar_focus_controller';
import { SearchBarFocusWidget } from './search_bar_focus_widget';
import { FocusConfig } from './search_config';
import { SearchPoiRepo } from './search_poi_repo';

/**
 * Types without an entry, such as 1 and 6, take the fallback in getHintString.
 */
const HINTS: Readonly<Record<number, string>> = {
  2: '你要去哪儿',
  3: '输入家庭地址',
  4: '输入公司地址',
  8: '输入收藏地点地址',
};

/** The address input's hint by the page's search type; a start search and any other type ask where from. */
export const getHintString = (searchType: number | undefined): string =>
  HINTS[searchType ?? 1] ?? '从哪儿出发';

const CANCEL_STYLE = { fontSize: 15 };

/** The grey bar's width: the screen less the cancel text and 45; the 300/375 share when that leaves nothing. */
export function searchBarWidth(screenWidth: number, cancelWidth: number): number {
  // Rounding the text width up keeps the cancel text from being cut by a fraction: 375 wide with a
  // text of 30.2 gives 375 - 45 - 31 = 299.
  const width = screenWidth - 45 - Math.ceil(cancelWidth);
  // Zero counts as nothing left too: a screen of 75 with a text of 30 gets 75 * 300 / 375 = 60.
  return width > 0 ? width : (screenWidth * 300) / 375;
}

export interface SearchBarWidgetProps {
  /**
   * Read for the active half and written on a switch; its notification is what redraws the bar.
   */
  focusController: SearchBarFocusController;
  /**
   * Receives the side, 1 city or 2 address, and the trimmed text, including the starting text of
   * an input that has just been inserted.
   */
  onContentChange: (kind: 1 | 2, text: string) => void;
  /**
   * Shown on the city button while the address is active; undefined shows as an empty text.
   */
  cityName: string | undefined;
}

/** The city input and the address input side by side, one active at a time, and "取消". */
export function SearchBarWidget({ focusController, onContentChange, cityName }: SearchBarWidgetProps) {
  const repo = useProvided(SearchPoiRepo);
  const context = useBuildContext();
  // Without this subscription a tap would change the configuration but leave the old half on
  // screen. The controller's store method does not notify, so it does not redraw the bar.
  useListenable(focusController);
  const config = focusController.focusConfig;
  // With no configuration yet the city input is the active one.
  const kind = config?.kind ?? 1;
  const barWidth = searchBarWidth(Deveice.width(context), measureText('取消', CANCEL_STYLE).width);
  const hint = getHintString(repo.searchParams.searchType);
  const { ubtParams, pageUbtParams } = repo;
  // Kept for the cancel tracking alone, so it is a ref and a new text causes no render here. A
  // newly inserted input overwrites it with its starting text.
  const lastText = useRef('');

  const focus = (next: FocusConfig) => {
    // The repo is written first because setting the controller notifies its listeners, which
    // should find both holding the same configuration.
    repo.focusConfig = next;
    focusController.focusConfig = next;
  };

  // Called during render with a side, it returns the callback for that side's input, so the parent
  // can tell city text from address text.
  const report = (side: 1 | 2) => (text: string) => {
    lastText.current = text;
    onContentChange(side, text);
  };

  // The leave event of the address side goes out before the city page is entered in tracking, and
  // the switch comes last. The false means the city input appears without taking the focus.
  const tapCityButton = () => {
    SearchPoiUbtRepo.addressSearchUbtPageViewOutEvent(ubtParams, pageUbtParams);
    repo.cityPageInUbt();
    SearchPoiUbtRepo.clickCityInputUbtButtonEvent(ubtParams, pageUbtParams, 2);
    focus(new FocusConfig(1, false));
  };

  const tapAddressPlaceholder = () => {
    SearchPoiUbtRepo.citySelectUbtPageViewOutEvent(ubtParams, pageUbtParams);
    repo.addressPageInUbt();
    // The address side needs a valid city. Without one the bar stays as it is: the focused element
    // is blurred, a toast asks for a city, and the return keeps the configuration unchanged.
    if (!repo.searchValidCityInfo) {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      fireAndForget(IxoNativeToast.showToast('请选择城市'));
      return;
    }
    SearchPoiUbtRepo.clickAddressInputUbtButtonEvent(ubtParams, pageUbtParams, 1);
    // Unlike the switch to the city, this one asks for the focus, so the new address input can be
    // typed in at once.
    focus(new FocusConfig(2, true));
  };

  const cancel = () => {
    // Reports the active side and the last reported text, which can lag behind the field by the
    // 200 ms typing delay.
    SearchPoiUbtRepo.cancelUbtButtonEvent(ubtParams, pageUbtParams, kind, lastText.current);
    detach(
      RouteBuilderGlue.instance.closeCurrent({
        params: ReturnResult.createResultData(ResultAction.cancelled, undefined),
      }),
    );
  };

  // Switching sides inserts a new input instead of reusing the old one, so its starting text is
  // reported and its autofocus applies again. The city half takes half the bar, 149.5 of 299, and
  // the address half the rest. fillInEdit is read on each render, but the input uses it only at
  // insertion and then sets it to 0.
  return (
    <div style={styles.bar} data-testid="search-bar">
      <div style={{ ...styles.inputs, width: barWidth }}>
        {kind === 1 ? (
          <span style={{ ...styles.citySide, width: barWidth / 2 }}>
            <SearchBarFocusWidget
              key="city"
              kind={1}
              hint="输入城市名称"
              autofocus={config?.focus ?? false}
              fillFromParams={false}
              onChanged={report(1)}
              onTap={() => SearchPoiUbtRepo.clickCityInputUbtButtonEvent(ubtParams, pageUbtParams, 1)}
            />
          </span>
        ) : (
          <button type="button" style={styles.cityButton} onClick={tapCityButton} data-testid="city-button">
            <FitTextWidget
              minWidth={30}
              maxWidth={57}
              text={cityName ?? ''}
              style={{ fontSize: 14, color: AddressColors.dark }}
            />
            <img src={citySelect} alt="" style={styles.arrow} />
          </button>
        )}
        <span style={styles.divider} />
        {kind === 2 ? (
          <span style={styles.addressSide}>
            <SearchBarFocusWidget
              key="address"
              kind={2}
              hint={hint}
              autofocus={config?.focus ?? false}
              fillFromParams={repo.searchParams.fillInEdit === 1}
              onChanged={report(2)}
              onTap={() => SearchPoiUbtRepo.clickAddressInputUbtButtonEvent(ubtParams, pageUbtParams, 2)}
            />
          </span>
        ) : (
          <button
            type="button"
            style={styles.placeholder}
            onClick={tapAddressPlaceholder}
            data-testid="address-placeholder"
          >
            {hint}
          </button>
        )}
      </div>
      <span style={styles.cancelBox}>
        <button type="button" style={styles.cancel} onClick={cancel}>
          取消
        </button>
      </span>
    </div>
  );
}

/**
 * The left margin of the inputs and the left padding of the cancel box, 15 each, use 30 of the 45
 * that searchBarWidth takes off, so changing them means changing that number. The border is
 * counted inside the width, and flexShrink 0 keeps the computed width from being squeezed.
 */
const styles = {
  bar: { display: 'flex', alignItems: 'center', background: AddressColors.white, flexShrink: 0 },
  inputs: {
    display: 'flex',
    alignItems: 'center',
    height: 36,
    margin: '8px 0 10px 15px',
    boxSizing: 'border-box',
    background: AddressColors.gap,
    border: `0.5px solid ${AddressColors.lightGrey}`,
    borderRadius: 6,
    overflow: 'hidden',
    flexShrink: 0,
  },
  citySide: {
    display: 'flex',
    alignItems: 'center',
    height: '100%',
    paddingLeft: 15,
    boxSizing: 'border-box',
  },
  cityButton: { ...bareButton, display: 'flex', alignItems: 'center', height: 36, paddingLeft: 15 },
  arrow: { width: 10, height: 6, margin: '0 14px 0 7px' },
  divider: {
    width: 0.5,
    alignSelf: 'stretch',
    margin: '11px 0',
    background: AddressColors.grey,
    flexShrink: 0,
  },
  addressSide: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: 36, paddingLeft: 7.5 },
  placeholder: {
    ...bareButton,
    flex: 1,
    minWidth: 0,
    height: 36,
    padding: '0 10.5px 0 15px',
    textAlign: 'left',
    fontSize: 14,
    color: AddressColors.grey,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  cancelBox: { padding: '10px 0 10px 15px' },
  cancel: { ...bareButton, fontSize: 15, color: AddressColors.grey },
} satisfies Record<string, CSSProperties>;
