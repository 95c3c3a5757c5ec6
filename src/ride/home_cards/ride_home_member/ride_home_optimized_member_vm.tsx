/*
 * Draws the membership card from a model: the consumer calls buildCard, which picks a blank strip
 * or one of two widgets by the member it finds. Both widgets come lazily from one shared loader,
 * requested early in onCreate. A rider's login is handed on to the model, not handled here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { lazyView, prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { OffSetWidget } from '../../components';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import { RideHomeMarketingConsumer } from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { RideHomeOptimizedMemberModel } from './ride_home_optimized_member_model';

const RideHomeOptMemberWidget = lazyView(loadHomeCardLaterParts, (parts) => parts.RideHomeOptMemberWidget);
const RideHomeOptMemberWidgetV2 = lazyView(
  loadHomeCardLaterParts,
  (parts) => parts.RideHomeOptMemberWidgetV2,
);

/**
 * The member card "ixo_member" above the home's list: the rider's membership with an action by
 * case; its lower part reaches under the cards that follow.
 */
export class RideHomeOptimizedMemberVM extends RideHomeBaseVM<RideHomeOptimizedMemberModel> {
  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = true;
    this.index = -1;
    this.setCardId('ixo_member');
  }

  get isSortPart(): boolean {
    return false;
  }

  protected override onCreate(): void {
    super.onCreate();
    // Either widget needs this loader, so one request made here serves both versions before
    // buildCard knows which it will draw.
    prefetchAfterFirstFrame(loadHomeCardLaterParts);
  }

  createHomeModel(): RideHomeOptimizedMemberModel {
    return new RideHomeOptimizedMemberModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    // Before createHomeModel has supplied a model, a login does nothing here.
    this.homeModel?.forceData(tab);
  }

  createHomeConsumer(_context: BuildContext, model: RideHomeOptimizedMemberModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(model)} />;
  }

  private buildCard(model: RideHomeOptimizedMemberModel): ReactNode {
    const member = model.member;
    // Without a member the card still takes up room: a white strip 16 high, moved by 24, instead
    // of null.
    if (!member) {
      return (
        <OffSetWidget offset={{ dx: 0, dy: 24 }}>
          <div style={styles.empty} />
        </OffSetWidget>
      );
    }
    // What both versions take; only V2 adds the two member day values.
    const props = {
      backgroundImage: model.cardBackgroundImage,
      titleIcon: model.titleIcon,
      lvIcon: model.lvIcon,
      contentColor: model.contentColor,
      content: model.content,
      caseState: model.caseState,
      onTap: () => detach(model.openMemberDetailH5()),
    };
    // Strictly the number 3: any other version, or none, falls through to the first widget, whose
    // offset is 40 instead of 48.
    if (member.memberVersion === 3) {
      return (
        <OffSetWidget offset={{ dx: 0, dy: 48 }}>
          <RideHomeOptMemberWidgetV2
            {...props}
            memberDayFlag={model.memberDayFlag}
            memberDayImage={model.memberDayImage}
          />
        </OffSetWidget>
      );
    }
    return (
      <OffSetWidget offset={{ dx: 0, dy: 40 }}>
        <RideHomeOptMemberWidget {...props} />
      </OffSetWidget>
    );
  }
}

const styles = {
  empty: { height: 16, background: color(0xffffffff) },
} satisfies Record<string, CSSProperties>;
