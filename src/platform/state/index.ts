// Change notifiers, business-logic components and their React providers. Stands on nothing of ours
// but platform/.
export type { Emitter, EventClass, EventHandler, StateStreamable, Transition } from './bloc';
export { Bloc } from './bloc';
export type {
  BlocBuilderProps,
  BlocConsumerProps,
  BlocListenerProps,
  BlocProviderProps,
  BlocSource,
  StateFilter,
} from './bloc_bindings';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from './bloc_bindings';
export type { Listenable, Listener } from './change_notifier';
export { ChangeNotifier, ValueNotifier } from './change_notifier';
export type {
  MultiProviderProps,
  ProvidedSource,
  ProvidedToken,
  ProviderProps,
  ProviderToken,
} from './provider_scope';
export {
  createProviderToken,
  LazyProvider,
  MultiProvider,
  nestProviders,
  Provider,
  useGivenOrProvided,
  useProvided,
  useProvidedLater,
} from './provider_scope';
export type { ChangeNotifierProviderProps, ConsumerProps, SelectorProps } from './providers';
export { ChangeNotifierProvider, Consumer, Selector, useSelected } from './providers';
export { useListenable } from './use_listenable';
