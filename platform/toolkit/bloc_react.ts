// The React side of the state holders, in one import.
export { BlocProvider, MultiBlocProvider, useBloc } from "./bloc_provider";
export type { AnyBloc, BlocClass, BlocProviderProps, BlocProviderValueProps, StateOf } from "./bloc_provider";
export { BlocBuilder, BlocConsumer, BlocListener, useBlocListener, useBlocState } from "./bloc_views";
export type { BlocBuilderProps, BlocConsumerProps, BlocListenerProps, BlocSource, StateFilter } from "./bloc_views";
export { useFirstShown } from "./use_first_shown";
