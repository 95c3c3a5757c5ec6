import { hostService } from './protocol';

// The community's own host pages: publishing a post and a post's detail.

export const userOperation = hostService({
  service: 'userOperation',
  does: "The owners' community pages of the host",
  actions: {
    'action:/userOperation/openPostPage': {
      does: "opens the host's post-publishing page under the help page's tag",
      args: { tagGuid: 'text', tagName: 'text', sourceType: 'text', publishHintText: 'text' },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/userOperation/openFeedDetail': {
      does: "opens a community post's detail page by the link the server gave",
      args: { link: 'text' },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
  },
});
