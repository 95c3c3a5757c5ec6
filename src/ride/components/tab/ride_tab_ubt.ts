import { MopedUbtDelegate } from '../../framework';

/** The tab types the clicks report: "1" bike, "2" moped. */
export const RideTabUbtType = { bike: '1', moped: '2' } as const;

export const RideTabUbt = {
  /** One click on a tab; tracking never reaches the page. */
  itemClick(tabType: string): void {
    try {
      MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', 'ixo_tab', { params: { tab_type: tabType } });
    } catch {
      // Tracking can never throw into a page.
    }
  },
};
