import { KestrovRouter, ZVHTTPResponse } from '../../bridge';
import { appDeepLink } from '../../platform/app_settings';
import { detach, fireAndForget } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { RouteBuilderGlue } from '../../shell';
import { Toast } from '../../ui_kit';
import type { TagModel } from '../models/moments_models';

// What the topic square and the topic search do alike with a picked topic or a failed request.

/** The app's own deep link to a topic's detail page, opened on its newest posts. */
export function tagDetailLink(tagGuid: string): string | undefined {
  const query = new URLSearchParams({ tagGuid, tab: 'new' });
  return appDeepLink(`zelva_moments/tag_detail?${query.toString()}`);
}

/** The toast of a failed topic request, whatever the server said. */
export const TOPIC_FAILURE_TOAST = '网络异常，请稍后重试';

/** Shows the topic pages' failure toast for a failed response; anything else fails on. */
export function toastFailedResponse(context: BuildContext, error: unknown): void {
  if (!(error instanceof ZVHTTPResponse)) throw error;
  new Toast(TOPIC_FAILURE_TOAST).show(context);
}

/** Opens a topic's detail page; the picking page stays. */
export function openTopicDetail(tag: TagModel): void {
  fireAndForget(KestrovRouter.openURL(tagDetailLink(tag.guid)));
}

/** Closes the whole container with the topic, as the JSON text its opener reads. */
export function closeContainerWithTopic(tag: TagModel): void {
  detach(RouteBuilderGlue.instance.closeCurrent({ params: { tag: JSON.stringify(tag.toJson()) } }));
}
