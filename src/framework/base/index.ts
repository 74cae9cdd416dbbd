export { BaseUIState, BaseBlocState, BaseGlobalEventState, BaseState, type BuildContext } from './BaseState';
export { usePageState } from './usePageState';
export { UIWidget, du, type EdgeSides, type Corners } from './UIWidget';
