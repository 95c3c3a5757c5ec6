import { RideMainFlowInfoService, RideRedMapUbt } from '../../common';
import { MopedUbtDelegate } from '../../framework';

let noScanSource: string | undefined;

/** The older page's map tracking: the same events, with a no-scan source of its own. */
export const RideRedMapUbtOld = {
  setNoScanSource(source: string | undefined): void {
    noScanSource = source;
    new RideMainFlowInfoService().setNoScanSource(source ?? '');
  },

  ixoRedLocationClick: RideRedMapUbt.ixoRedLocationClick,

  ixoRedPageEntry(tabType: string): void {
    const params = { tab_type: tabType, noscanSource: noScanSource ?? '' };
    MopedUbtDelegate.pageEnterEventTrack('ixo', 'ixo_red_homepage', { params });
  },

  resetForTests(): void {
    noScanSource = undefined;
  },
};
