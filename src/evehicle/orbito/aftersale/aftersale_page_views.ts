import { useEffect } from 'react';
import { OrbitoAftersaleUbt } from '../orbito_aftersale_ubt';
import type { AftersaleView } from './aftersale_load';
import { exposeContent } from './aftersale_sections';

/** The page's tracking style (1 portrait, 0 landscape) and its page enter and out. */
export function useAftersalePageViews(bikeNo: string, style: 0 | 1): void {
  useEffect(() => {
    OrbitoAftersaleUbt.setOrbitoStyle(bikeNo, style);
    OrbitoAftersaleUbt.pageIn();
    return () => OrbitoAftersaleUbt.pageOut();
  }, [bikeNo, style]);
}

/** The content's exposures, once each time it is shown with a new answer. */
export function useContentExposures(view: AftersaleView, withMyOrder: boolean): void {
  const data = view.kind === 'content' ? view.data : undefined;
  useEffect(() => {
    if (data) exposeContent(data, { withMyOrder });
  }, [data, withMyOrder]);
}
