/** The exposure map of a home card's module: its id as module and content, on the home page, once. */
export function homeCardExposure(id: string, categoryId = 'ixo') {
  return { categoryId, pageId: 'ixo_homepage', moduleId: id, contentId: id, exposureTimes: '1' };
}
