export { BaseUIState, BaseBlocState, BaseGlobalEventState, BaseState, type BuildContext } from './BaseState';
export { usePageState } from './usePageState';
export {
  UIWidget,
  du,
  duPx,
  appFrameWidth,
  frameX,
  APP_FRAME_MIN_WIDTH,
  APP_FRAME_WIDTH_CSS,
  type EdgeSides,
  type Corners,
} from './UIWidget';
