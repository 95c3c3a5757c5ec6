import type { ReactNode } from 'react';
import type { JsonRecord } from '../../../../platform/json';
import { BlocProvider, LazyProvider, useProvidedLater } from '../../../../platform/state';
import type { RoutePage } from '../../../../shell';
import { OrderOperateRepo } from '../order_route_args';
import { EcoOrderOperateBloc } from './eco_order_operate_bloc';

/**
 * The trip operation page under its repository, read from the route's map, and its Bloc: each
 * made when first looked up, the Bloc closed with the page.
 */
export function withOrderOperateProviders(page: RoutePage<JsonRecord>): RoutePage<JsonRecord> {
  return (args, uniqueId, settings) => (
    <LazyProvider token={OrderOperateRepo} create={() => new OrderOperateRepo(args)}>
      <OperateBlocProvider>{page(args, uniqueId, settings)}</OperateBlocProvider>
    </LazyProvider>
  );
}

function OperateBlocProvider({ children }: { children: ReactNode }) {
  const repo = useProvidedLater(OrderOperateRepo);
  return (
    <BlocProvider token={EcoOrderOperateBloc} lazy create={() => new EcoOrderOperateBloc(repo())}>
      {children}
    </BlocProvider>
  );
}
