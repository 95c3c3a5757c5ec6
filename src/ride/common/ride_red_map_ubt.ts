import { MopedUbtDelegate } from '../framework';
import { RideMainFlowInfoService } from './ride_main_flow_info_service';

const CATEGORY = 'ixo';
const RED_HOME_PAGE = 'ixo_red_homepage';

let noScanSource: string | undefined;

const click = (buttonName: string, params: Record<string, string> = {}) =>
  MopedUbtDelegate.clickEventTrack(RED_HOME_PAGE, CATEGORY, buttonName, { params });

/**
 * The red-packet map's and page's tracking; "tab_type" is "1" for bikes and "2" for e-bikes.
 * It also keeps the entry source of a rider who came without a scan.
 */
export const RideRedMapUbt = {
  /** Keeps the source and writes it back to the host. */
  setNoScanSource(source: string | undefined): void {
    noScanSource = source;
    new RideMainFlowInfoService().setNoScanSource(source ?? '');
  },

  /** Absent or empty when none was kept. */
  getNoScanSource(): string | undefined {
    return noScanSource;
  },

  ixoRedLocationClick(tabType: string): void {
    click('ixo_relocation', { tab_type: tabType });
  },

  ixoRedParkClick(tabType: string): void {
    click('ixo_site', { tab_type: tabType });
  },

  ixoRedBikeClick(tabType: string): void {
    click('ixo_bike_icon', { tab_type: tabType });
  },

  ixoRedRulerClick(): void {
    click('ixo_red_rule');
  },

  ixoRedPageEntry(tabType: string): void {
    const params = { tab_type: tabType, noscanSource: noScanSource ?? '' };
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY, RED_HOME_PAGE, { params });
  },

  resetForTests(): void {
    noScanSource = undefined;
  },
};
