import { ZVToast } from '../../../../car_middle';
import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteBuilderGlue } from '../../../../shell';
import { ButtonType, ECOStandardDialogWidget } from '../../../common_ui/dialog/eco_standard_dialog';
import {
  epidemicAlertView,
  standardDynamicDialogView,
  universalPopUpJumpAlertView,
} from '../../../common_ui/dialog/standard_dialog';
import { showZelvaCupertinoDialog } from '../../../common_ui/dialog/zelva_cupertino_dialog';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { validateInput } from '../../../utils/string';
import {
  type BaseCancelEvent,
  type BaseCancelState,
  ChangeListenStatusState,
  ChangeOrderStatusEvent,
  GetRelayOrderState,
  InfoCollectionState,
  InfoEpidemicState,
  NeedBackToHomeState,
  QASubmitEvent,
  QASubmitState,
  StandardDynamicDialogState,
  UniversalPopUpJumpState,
} from './base_cancel_bloc';
import type { InfoCollectionBean } from './info_collection_bean';
import { relayOrderDialog } from './relay_order_dialog';

// What every order result page does with a refusal to listen again: the server's dialogs, the
// info-collection question and its answer.

export const H5_PAGE = '/platform/open/h5';

/** Where the result pages send their events. */
export interface EventSink {
  add(event: BaseCancelEvent): void;
}

/** A result page's logic: where its events go, and the host's home page it goes back to. */
export interface ResultPageBloc extends EventSink {
  readonly homePageRoute: string;
}

/** Opens the host's home page of the page's logic. */
export const openResultHome = (bloc: ResultPageBloc) =>
  fireAndForget(RouteBuilderGlue.instance.pushToNative(bloc.homePageRoute));

/**
 * Listens again from the source, the page's loading overlay up until the request has ended (its
 * barrier also keeps a second tap from the button meanwhile).
 */
export function reopenListening(bloc: EventSink, context: BuildContext, sourceType: number): void {
  EconomicLoading.startLoading(context);
  bloc.add(new ChangeOrderStatusEvent(sourceType, () => EconomicLoading.stopLoading()));
}

/** Opens the host's web page container at the address (empty without one). */
export function openH5Page(url: string | undefined): void {
  fireAndForget(RouteBuilderGlue.instance.pushToNative(H5_PAGE, { urlParams: { url: url ?? '' } }));
}

/** The question of an info collection: its main button answers yes, its second button no. */
export function showInfoCollection(bean: InfoCollectionBean, context: BuildContext, bloc: EventSink): void {
  detach(
    showZelvaCupertinoDialog<ButtonType>(
      context,
      () => (
        <ECOStandardDialogWidget
          title={bean.content ?? ''}
          button={bean.button ?? '确认绿码'}
          subButton={bean.subButton}
        />
      ),
      { name: 'economic_driver_info_collection' },
    ).then((result) => {
      if (result === ButtonType.Confirm) bloc.add(new QASubmitEvent(true));
      else if (result === ButtonType.Cancel) bloc.add(new QASubmitEvent(false));
    }),
  );
}

/**
 * Shows what a refusal state asks for, the same on every result page; false for any other
 * state. A confirmed answer listens again from the answer (source 4).
 */
export function showRefusal(state: BaseCancelState, context: BuildContext, bloc: EventSink): boolean {
  if (state instanceof StandardDynamicDialogState) {
    if (state.standardDynamicDialog) standardDynamicDialogView(state.standardDynamicDialog, context);
  } else if (state instanceof UniversalPopUpJumpState) {
    if (state.universalPopUp) universalPopUpJumpAlertView(state.universalPopUp, context);
  } else if (state instanceof InfoEpidemicState) {
    if (state.epidemic) epidemicAlertView(state.epidemic, context);
  } else if (state instanceof InfoCollectionState) {
    const bean = state.infoCollection;
    if (bean?.needCollection !== true) return true;
    if (bean.collectionType === 1) showInfoCollection(bean, context, bloc);
    else if (bean.collectionType === 2) openH5Page(bean.url);
  } else if (state instanceof QASubmitState) {
    if (state.validate === true) reopenListening(bloc, context, 4);
  } else {
    return false;
  }
  return true;
}

/**
 * The outcome of listening again: a retry the host asks for listens again, a refusal the host
 * leaves to the page is told, and listening goes to the home.
 */
export function reactToListenOutcome(
  state: ChangeListenStatusState,
  listenAgain: () => void,
  goHome: () => void,
): void {
  if (state.isRetry) listenAgain();
  if (validateInput(state.errorMsg)) ZVToast.showToast(state.errorMsg as string);
  else if (state.isSuccess === true) goHome();
}

/**
 * What the result pages that list a journey do alike: listen again when asked, go to the host's
 * home once listening or when the page must go back, offer a relayed order, show a refusal.
 */
export function reactToResultState(
  state: BaseCancelState,
  context: BuildContext,
  bloc: ResultPageBloc,
  sourceType: number,
): void {
  if (state instanceof ChangeListenStatusState) {
    reactToListenOutcome(
      state,
      () => reopenListening(bloc, context, sourceType),
      () => openResultHome(bloc),
    );
  } else if (state instanceof NeedBackToHomeState) {
    if (state.needBack) openResultHome(bloc);
  } else if (state instanceof GetRelayOrderState) {
    relayOrderDialog(context, state.orders);
  } else {
    showRefusal(state, context, bloc);
  }
}
