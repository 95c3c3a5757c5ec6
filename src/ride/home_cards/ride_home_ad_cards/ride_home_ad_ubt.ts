/*
 * Sends the exposure and click events of two banner cards, each with the card's place in the order
 * and its tab.
 */
import { MopedUbtDelegate } from '../../framework';
import { homeCardExposure } from '../home_card_tracking';

const tabType = (isMoped: boolean) => (isMoped ? '2' : '1');

const expose = (id: string) => (showOrder: string, isMoped: boolean) =>
  MopedUbtDelegate.exposeEventTrack(homeCardExposure(id), {
    params: { show_order: showOrder, tab_type: tabType(isMoped) },
  });

/** The more-activities card's tracking. */
export const RideAdListUbt = {
  expose: expose('ixo_bottom_banner'),

  // The tab comes ready as text here, while `expose` takes a flag and turns it into '2' or '1'.
  itemClick(showOrder: string, tabType: string, adUnitId: string): void {
    const params = { show_order: showOrder, tab_type: tabType, uuid: adUnitId };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', 'ixo_bottom_banner', { params });
  },
};

/** The rolling banner card's tracking. */
export const RideAdLooperUbt = {
  expose: expose('ixo_banner'),
};
