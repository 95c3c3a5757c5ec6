import { useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import type { JsonRecord } from '../../../platform/json';
import { useBuildContext, useWillPop } from '../../../platform/navigation';
import { BlocProvider, useBloc, useProvided } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../shell';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { AddressColors, addressPage, addressPageBody } from '../search_address/address_list_style';
import type { CityInfo } from '../search_address/city_info';
import { SearchPoiScope } from '../search_address/search_address_route';
import { SearchBarFocusController } from '../search_address/search_bar_focus_controller';
import { SearchCitySearchBlocNew } from '../search_address/search_city_search_bloc_new';
import { SearchCitySearchWidget } from '../search_address/search_city_search_widget_new';
import { SearchController } from '../search_address/search_config';
import { GetLocationInfoEvent, SearchPoiMainBlocNew } from '../search_address/search_poi_main_bloc_new';
import { useBarCityName, useLocationFlow } from '../search_address/search_poi_main_new_widget';
import { SearchPoiRepo } from '../search_address/search_poi_repo';
import { CityPickerSearchBar } from './city_picker_search_bar';
import { EcoNotifyBarWidget } from './eco_notify_bar_widget';

/** The city picker: a city input over the cities the business serves; it closes once, with the city or with nothing. */
export function CityPickerMainWidget() {
  const context = useBuildContext();
  const repo = useProvided(SearchPoiRepo);
  const main = useBloc(SearchPoiMainBlocNew);
  const [focusController] = useState(() => new SearchBarFocusController(repo.defFocusConfig));
  const [searchText] = useState(() => new SearchController());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    main.add(new GetLocationInfoEvent());
    return () => {
      mounted.current = false;
    };
  }, [main]);

  useLocationFlow(main, context);

  useLifecycleWidgetPage({
    resume: () => repo.citySelectPageInUbt(),
    pause: () => {
      repo.citySelectPageOutUbt();
      const config = focusController.focusConfig;
      if (!config) return;
      config.focus = false;
      repo.focusConfig = config;
      focusController.focusConfig = config;
    },
  });

  // Back leaves through the host once, with no city; the navigator's own pop is refused.
  useWillPop(async () => {
    await RouteBuilderGlue.instance.closeCurrent();
    return false;
  });

  const onContentChange = (text: string) => {
    detach(
      afterNextFrame().then(() => {
        if (mounted.current) searchText.value = text;
      }),
    );
  };

  const onCitySelectCallBack = (city: CityInfo | undefined) => {
    detach(RouteBuilderGlue.instance.closeCurrent(city ? { params: city.toJson() as JsonRecord } : {}));
  };

  return (
    <div style={addressPage} data-testid="city-picker-page">
      <div style={{ height: context.media().padding.top, background: AddressColors.white }} />
      <PickerSearchBar focusController={focusController} onContentChange={onContentChange} />
      <EcoNotifyBarWidget />
      <div style={addressPageBody}>
        <BlocProvider token={SearchCitySearchBlocNew} create={() => new SearchCitySearchBlocNew(repo)}>
          <SearchCitySearchWidget onCityTap={onCitySelectCallBack} searchText={searchText} />
        </BlocProvider>
      </div>
    </div>
  );
}

function PickerSearchBar({
  focusController,
  onContentChange,
}: {
  focusController: SearchBarFocusController;
  onContentChange: (text: string) => void;
}) {
  useBarCityName(focusController);
  return <CityPickerSearchBar focusController={focusController} onContentChange={onContentChange} />;
}

let opened = 0;

/** The route's page: each opening has its own repository and controllers. */
export const cityPickerPage = (args: JsonRecord) => {
  opened += 1;
  return (
    <SearchPoiScope key={`city_picker_${opened}`} args={args}>
      <CityPickerMainWidget />
    </SearchPoiScope>
  );
};
