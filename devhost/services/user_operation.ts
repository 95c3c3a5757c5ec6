import { fail, ok, type ServiceTable } from './types';

const allText = (params: Record<string, unknown>, keys: readonly string[]) =>
  keys.every((key) => typeof params[key] === 'string');

const POST_KEYS = ['tagGuid', 'tagName', 'sourceType', 'publishHintText'] as const;

/** The community's host pages: the dev host has none, so it takes each request as asked. */
export const userOperationService: ServiceTable = {
  'action:/userOperation/openPostPage': (params) =>
    allText(params, POST_KEYS) ? ok(true) : fail(-1, `${POST_KEYS.join('、')} 需要文本`),
  'action:/userOperation/openFeedDetail': (params) =>
    allText(params, ['link']) ? ok(true) : fail(-1, 'link 需要文本'),
};
