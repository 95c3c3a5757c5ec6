import { KestrovManager } from '../../bridge';
import { RouteBuilderGlue } from '../../shell';

/** The post-page fields of the help page's tag; each empty when the tag is not known. */
export interface CommunityPostArgs {
  readonly tagGuid: string;
  readonly tagName: string;
  readonly sourceType: string;
  readonly publishHintText: string;
}

/**
 * The community's hand-offs to the host. Each completes once the host is asked; its answer is
 * not read and nothing is caught, so callers detach them.
 */
export const FindHelpService = {
  async findHelpJumpToCommunity(args: CommunityPostArgs): Promise<void> {
    await KestrovManager.doAction('action:/userOperation/openPostPage', { ...args });
  },

  async openFeedDetail(args: { readonly link: string }): Promise<void> {
    await KestrovManager.doAction('action:/userOperation/openFeedDetail', { ...args });
  },

  /** Opens the address as a native page; without one, the page of the empty name. */
  async openFeedWeb(args: { readonly url?: string }): Promise<void> {
    await RouteBuilderGlue.instance.pushToNative(args.url ?? '');
  },
};
