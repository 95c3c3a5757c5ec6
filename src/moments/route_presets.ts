/*
 * Supplies ready-made argument sets for opening the two moments pickers, keyed by route name. They
 * cover opening from the host and inside the app, and for the topic square also the detail jump
 * and an empty hint.
 */
import type { RoutePresets } from '../shell';
import { momentsRoutes } from './routes';

/**
 * Builds the JSON text the square takes as `searchTextsModelList`. An empty content gets an empty
 * link but still uses up its index: for 'A', '', 'C' the links end in 0, are empty, and end in 2.
 */
const hints = (...contents: string[]) =>
  JSON.stringify(
    contents.map((content, index) => ({
      content,
      linkUrl: content ? `https://m.devhost.test/topic/${index}` : '',
    })),
  );

/** The route launcher's sample arguments for the moments pickers. */
export const routePresets: RoutePresets = {
  [momentsRoutes.topicSquare.name]: [
    {
      label: '话题广场 来自原生 两条提示',
      args: { from: 'native', sourceType: '1', searchTextsModelList: hints('话题A', '话题B') },
    },
    {
      label: '话题广场 打开详情',
      args: {
        from: 'native',
        sourceType: '1',
        searchTextsModelList: hints('话题A', '话题B'),
        isJumpTagDetail: 1,
      },
    },
    {
      label: '话题广场 三条提示 第二条空',
      args: { from: 'native', sourceType: '1', searchTextsModelList: hints('话题A', '', '话题C') },
    },
    { label: '话题广场 应用内', args: { sourceType: '2' } },
  ],
  [momentsRoutes.mentionMyFocus.name]: [
    { label: '@我的关注 来自原生', args: { from: 'native' } },
    { label: '@我的关注 应用内', args: {} },
  ],
};
