import type { ActionModel } from '../actions/action_model';
import { ClickActionHandler } from '../actions/click_action_handler';

/** Everything a tap on a layout element hands to the click action handler. */
export type ActionModelFields = ActionModel;

/** Where every tap of a layout goes: the click action handler. */
export function handOffTap(fields: ActionModelFields): void {
  ClickActionHandler.handlerClickAction(fields);
}
