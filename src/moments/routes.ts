import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue, type RouteParams, routeEntry } from '../shell';

const squarePages = () => loadChunk(() => import('./tag_square/tag_square_page'));

/** The moments pages, each loaded when its route first opens; each gets the whole argument map. */
export const momentsRoutes = {
  mentionMyFocus: routeEntry({
    name: '/moments/mention_my_focus',
    decodeArgs: (params: RouteParams) => params,
    load: () =>
      loadChunk(() => import('./mention/moments_mention_my_focus_page')).then(
        (module) => module.mentionMyFocusHandler,
      ),
  }),
  topicSquare: routeEntry({
    name: '/moments/topic_square',
    decodeArgs: (params: RouteParams) => params,
    load: () => squarePages().then((module) => module.topicSquareHandler),
  }),
} as const;

/** The moments route table's names and its registration. */
export const Routers = {
  mentionMyFocus: momentsRoutes.mentionMyFocus.name,
  topicSquare: momentsRoutes.topicSquare.name,

  configureRoutes(): void {
    RouteBuilderGlue.instance.registerRoutes(momentsRoutes, 'MomentsModule');
  },
};

/** The topic square's arguments; "from": "native" only when the host opens it. */
export interface TopicSquareArgs {
  from?: string;
  sourceType?: string;
  /** A JSON array of {"content", "linkUrl"} objects. */
  searchTextsModelList?: string;
  /** 1: a picked topic opens its detail page instead of coming back. */
  isJumpTagDetail?: number;
}

/** Completes with the picked topic's model, when opened inside the app. */
export function openTopicSquare(args: TopicSquareArgs = {}): Promise<unknown> {
  return RouteBuilderGlue.instance.push(Routers.topicSquare, { arguments: { ...args } as JsonRecord });
}

/** Completes with the picked user's model, or none. */
export function openMentionMyFocus(args: { from?: string } = {}): Promise<unknown> {
  return RouteBuilderGlue.instance.push(Routers.mentionMyFocus, { arguments: { ...args } });
}
