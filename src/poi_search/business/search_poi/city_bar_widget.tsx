import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { useBloc } from '../../../platform/state';
import loadingIcon from '../../assets/hitch_gif_loading_grey.svg';
import locationIcon from '../../assets/hitch_ic_location.svg';
import { AddressColors, bareButton, MEDIUM } from '../search_address/address_list_style';
import type { CityInfo } from '../search_address/city_info';
import {
  type BaseCityBarViewModel,
  type BaseLocationViewModel,
  CityBarEmptyViewModel,
  type CityBarItemViewModel,
  type CityBarSubItemViewModel,
  LocationEmptyViewModel,
  LocationLoadingViewModel,
} from './city_list_view_models';
import { CityListLocationModelChangeEvent, CitySearchBloc } from './city_search_bloc';

/** How long the location row and the city bar take to fade in. */
export const CITY_FADE_MS = 200;

const ICONS: Readonly<Record<string, string>> = {
  'assets/images/hitch_gif_loading_grey.gif': loadingIcon,
  'assets/images/hitch_ic_location.png': locationIcon,
};

/** The picture of a model's asset path; none for a path this package does not draw. */
export const iconOf = (path: string | undefined): string | undefined =>
  path === undefined ? undefined : ICONS[path];

/**
 * The content fading in over 200 ms when it appears, and out over 200 ms when it goes (the last
 * content kept until its fade has ended).
 */
export function CrossFade({ shown, children }: { shown: boolean; children: ReactNode }) {
  const last = useRef<ReactNode>(null);
  const [fadedOut, setFadedOut] = useState(!shown);
  useLayoutEffect(() => {
    if (shown) setFadedOut(false);
  }, [shown]);
  if (shown) {
    last.current = children;
    return (
      <div key="in" style={styles.fadeIn}>
        {children}
      </div>
    );
  }
  if (fadedOut) return null;
  return (
    <div key="out" style={styles.fadeOut} onAnimationEnd={() => setFadedOut(true)}>
      {last.current}
    </div>
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A location row's parts that have a text: the icon, the title (grey while locating), the
 * subtitle and, at the right end, the button. The start-city picker draws its bar with it too.
 */
export function LocationRow({
  model,
  loading,
  height,
  onTap,
  onButton,
}: {
  model: BaseLocationViewModel;
  loading: boolean;
  height: number;
  onTap?: () => void;
  onButton: () => void;
}) {
  const icon = iconOf(model.iconPath);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's button is the keyboard's way
    <div style={{ ...styles.locationRow, height }} data-testid="city-location-row" onClick={onTap}>
      {icon && <img src={icon} alt="" style={styles.locationIcon} />}
      {present(model.title) && (
        <span style={{ ...styles.locationTitle, color: loading ? GREY : DARK }}>{model.title}</span>
      )}
      {present(model.subTitle) && <span style={styles.locationSubTitle}>{model.subTitle}</span>}
      <span style={styles.gap} />
      {present(model.buttonText) && (
        <button
          type="button"
          style={styles.locationButton}
          onClick={(event) => {
            event.stopPropagation();
            onButton();
          }}
        >
          {model.buttonText}
        </button>
      )}
    </div>
  );
}

/** The location row: the location city chosen by a tap, "重新定位" looking it up again. */
export function LocationInfoWidget({
  locationViewModel,
  onLocationCityTap,
}: {
  locationViewModel: BaseLocationViewModel;
  onLocationCityTap?: (city: CityInfo) => void;
}) {
  const bloc = useBloc(CitySearchBloc);
  // Reported once, when the row is first built, also while it is collapsed.
  useState(() => bloc.ubtLocationCityExpose());
  const onTap = () => {
    const city = locationViewModel.cityInfo;
    if (!city) return;
    bloc.ubtLocationCityClick();
    onLocationCityTap?.(city);
  };
  const onButton = () => {
    bloc.ubtRelocateButtonClick();
    bloc.add(new CityListLocationModelChangeEvent(false));
  };
  return (
    <CrossFade shown={!(locationViewModel instanceof LocationEmptyViewModel)}>
      <LocationRow
        model={locationViewModel}
        loading={locationViewModel instanceof LocationLoadingViewModel}
        height={54}
        onTap={onTap}
        onButton={onButton}
      />
    </CrossFade>
  );
}

/** The hot and history cities: one section per entry, or nothing for an empty bar. */
export function CityBarWidget({
  viewModel,
  onCityTap,
}: {
  viewModel: BaseCityBarViewModel;
  onCityTap?: (city: CityInfo) => void;
}) {
  return (
    <CrossFade shown={!(viewModel instanceof CityBarEmptyViewModel)}>
      <div data-testid="city-bar">
        {viewModel.items.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its identity
          <CityBarSectionWidget key={index} itemViewModel={section} onCityTap={onCityTap} />
        ))}
      </div>
    </CrossFade>
  );
}

/** A grid cell's width over its height. */
const CHILD_ASPECT_RATIO = 3.433333333333333;

/** One section: its grey heading over three columns of city buttons; its exposure once. */
function CityBarSectionWidget({
  itemViewModel,
  onCityTap,
}: {
  itemViewModel: CityBarItemViewModel;
  onCityTap?: (city: CityInfo) => void;
}) {
  const bloc = useBloc(CitySearchBloc);
  useState(() => bloc.ubtCityBarExpose(itemViewModel));
  return (
    <div style={styles.section} data-testid="city-bar-section">
      <span style={styles.sectionTitle}>{itemViewModel.title}</span>
      <div style={styles.grid}>
        {(itemViewModel.subItems ?? []).map((item, position) => (
          <CityBarItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a button's place is its identity
            key={position}
            subItemViewModel={item}
            onTap={(city) => {
              onCityTap?.(city);
              bloc.ubtTopCityBarItemClick(itemViewModel, position + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A name of more than 6 characters shows its first 6 and "...". */
export function cityButtonLabel(name: string | undefined): string {
  const characters = [...(name ?? '')];
  return characters.length > 6 ? `${characters.slice(0, 6).join('')}...` : characters.join('');
}

/** A city button of the bar. */
export function CityBarItemWidget({
  subItemViewModel,
  onTap,
}: {
  subItemViewModel: CityBarSubItemViewModel;
  onTap: (city: CityInfo) => void;
}) {
  return (
    <button type="button" style={styles.cityButton} onClick={() => onTap(subItemViewModel.cityInfo)}>
      {cityButtonLabel(subItemViewModel.name)}
    </button>
  );
}

const GREY = color(0xff999999);
const DARK = color(0xff333333);

const styles = {
  fadeIn: { animation: `ixo-fade-in ${CITY_FADE_MS}ms ease-in-out` },
  fadeOut: { animation: `ixo-fade-in ${CITY_FADE_MS}ms ease-in-out reverse forwards`, pointerEvents: 'none' },
  locationRow: {
    display: 'flex',
    alignItems: 'center',
    padding: '0 30px 0 15px',
    boxSizing: 'border-box',
    background: AddressColors.white,
    cursor: 'pointer',
  },
  locationIcon: { width: 18, height: 18, marginRight: 6 },
  locationTitle: { fontSize: 16, fontWeight: MEDIUM, whiteSpace: 'nowrap' },
  locationSubTitle: { marginLeft: 8, fontSize: 12, color: GREY, whiteSpace: 'nowrap' },
  gap: { flex: 1 },
  locationButton: {
    ...bareButton,
    padding: '4px 8px',
    borderRadius: 4,
    background: AddressColors.accent,
    color: AddressColors.white,
    fontSize: 11,
  },
  section: {
    display: 'flex',
    flexDirection: 'column',
    padding: '10px 45px 5px 15px',
    background: AddressColors.white,
  },
  sectionTitle: { fontSize: 12, color: GREY, marginBottom: 10 },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 },
  cityButton: {
    ...bareButton,
    aspectRatio: String(CHILD_ASPECT_RATIO),
    minWidth: 0,
    border: `0.5px solid ${color(0xffdddddd)}`,
    borderRadius: 4,
    background: AddressColors.white,
    fontSize: 13,
    color: DARK,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
