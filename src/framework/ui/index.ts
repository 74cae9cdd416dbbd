export {
  CommonText,
  lineHeightFactor,
  type CommonTextProps,
  type FontWeight,
  type TextDecoration,
  type TextOverflow,
} from './CommonText';
export { CommonButton, type CommonButtonProps } from './CommonButton';
export { CommonInput, type CommonInputProps, type KeyboardType, type TextInputAction } from './CommonInput';
export { CommonInputArea, type CommonInputAreaProps } from './CommonInputArea';
export { CommonRichText, type CommonRichTextProps, type RichTextParams } from './CommonRichText';
export {
  CommonImage,
  assetUrl,
  type CommonImageProps,
  type ImageErrorState,
  type ImageFit,
} from './CommonImage';
export { CommonClickWidget, interceptClick, type CommonClickWidgetProps } from './CommonClickWidget';
export { CommonEmptyWidget } from './CommonEmptyWidget';
export { CommonErrorWidget } from './CommonErrorWidget';
export { CircularProgressWidget, Spinner, type SpinnerProps } from './CircularProgressWidget';
export { RemoveRippleWidget } from './RemoveRippleWidget';
export { UnFocusWidget } from './UnFocusWidget';
export { BlocLoadWidget, type BlocLoadWidgetProps } from './BlocLoadWidget';
export { DataChangeWidget, type DataChangeWidgetProps } from './DataChangeWidget';
export {
  CommonRefreshWidget,
  SmartRefresher,
  useRefreshScrollElement,
  type CommonRefreshWidgetProps,
  type SmartRefresherProps,
} from './CommonRefreshWidget';
export {
  RefreshConfiguration,
  type FooterTexts,
  type RefreshConfigurationValue,
} from './refreshConfiguration';
export { TextEditingController, FocusNode, type TextEditValue, type TextInputFormatter } from './controllers';
export { ASSETS } from './assets';
