/*
 * Acts as a relay for the pull gesture: whenever its content is built, the refresh mode goes to
 * both models and the pulled distance to the list model, while the header itself draws a
 * transparent block.
 */
import type { ReactNode } from 'react';
import { Header, type HeaderContentProps } from '../../../ui_kit';
import type { RideHomeAppBarModel } from './ride_home_app_bar_model';
import type { RideNewHomeRefreshListModel } from './ride_new_home_refresh_list_model';

/** The home list's refresh header: it draws nothing and hands the pull state to two models. */
export class NewHomeEmptyHeader extends Header {
  constructor(
    readonly refreshListModel: RideNewHomeRefreshListModel,
    readonly appBarModel: RideHomeAppBarModel,
  ) {
    super({
      extent: 100,
      triggerDistance: 100,
      float: false,
      enableInfiniteRefresh: false,
      enableHapticFeedback: false,
      overScroll: true,
    });
  }

  contentBuilder({ mode, pulledExtent }: HeaderContentProps): ReactNode {
    this.refreshListModel.updateRefreshMode(mode, pulledExtent);
    this.appBarModel.setShowMember(mode);
    // The same height as the extent given to the constructor, so the two must change together.
    return <div style={{ height: 100, background: 'transparent' }} />;
  }
}
