// The shared screen elements and pickers, for every function's screens.
export { CommonSlideWidget, SLIDE_COLLAPSE_MS, type CommonSlideWidgetProps } from './CommonSlideWidget';
export { CommonTipWidget, TIP_SHOW_MS, type CommonTipWidgetProps } from './CommonTipWidget';
export { CommonTipController, PopWindowController } from './controllers';
export { StatusTagWidget, type StatusTagWidgetProps } from './StatusTagWidget';
export { DateRangeField, type DateRangeFieldProps } from './DateRangeField';
export {
  CreationFilterGroups,
  SOURCE_BACKEND,
  SOURCE_PDA,
  type CreationFilterGroupsProps,
} from './CreationFilterGroups';
export {
  RadioGroupWidget,
  RadioWidget,
  type RadioGroupWidgetProps,
  type RadioWidgetProps,
} from './RadioWidget';
export { FilterTabWidget, type FilterTabWidgetProps } from './FilterTabWidget';
export { CommonModeWidget, type CommonModeWidgetProps } from './CommonModeWidget';
export { PurchaseEmptyWidget, type PurchaseEmptyWidgetProps } from './PurchaseEmptyWidget';
export { OutOrderGoodsTagWidget } from './OutOrderGoodsTagWidget';
export { HeadText, headWrap, slashBreaks } from './HeadText';
export { ButtonLabel, writtenUnspaced } from './ButtonLabel';
export { WholeTail } from './WholeTail';
export { PercentFlex, percentFlexFactor, type PercentFlexProps } from './PercentFlex';
export { CommonPagingWidget, type CommonPagingWidgetProps } from './CommonPagingWidget';
export { KeyBoardListenerWidget, type KeyBoardListenerWidgetProps } from './KeyBoardListenerWidget';
export { CommonAppBar, type CommonAppBarProps } from './CommonAppBar';
export { VantorImage, VantorAdapterImage, type VantorImageProps } from './VantorImage';
export {
  CommonScanWidget,
  runCameraScan,
  RESCAN_DELAY_MS,
  type CommonScanWidgetProps,
  type CommonScanWidgetState,
} from './CommonScanWidget';
export {
  VantorTabIndicator,
  VantorTabBar,
  type VantorTabIndicatorProps,
  type VantorTabBarProps,
} from './VantorTabIndicator';
export { ChooseImageWidget, pickImage, type ChooseImageWidgetProps } from './ChooseImageWidget';
export { DialogWidget, type BottomSheetOptions } from './DialogWidget';
export { DialogBottomButtonWidget, type DialogBottomButtonWidgetProps } from './DialogBottomButtonWidget';
export {
  BottomSheetHeaderWidget,
  CentredLayer,
  DIALOG_BARRIER,
  DialogPanel,
  dataPickerStart,
  type BottomSheetHeaderWidgetProps,
  type DialogPanelProps,
  type PickerEntry,
} from './dialogParts';
export { BottomSheetListWidget, type BottomSheetListOptions } from './BottomSheetListWidget';
export { chosenEntriesJson, type ListSheetEntry } from './BottomSheetListBody';
export { type DateRange } from './DateRangeCalendar';
export { PopWindowLayer, PopWindowWidget, POP_WAIT_MS, type PopWindowWidgetProps } from './PopWindowWidget';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { CommonStepCountWidget, type CommonStepCountWidgetProps } from './CommonStepCountWidget';
export { SelectAllInputWidget, type SelectAllInputWidgetProps } from './SelectAllInputWidget';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  EndDrawer,
  DrawerButtons,
  DrawerTitle,
  type EndDrawerProps,
  type DrawerButtonsProps,
} from './EndDrawer';
export { GoodsBasketBar, type GoodsBasketBarProps } from './GoodsBasketBar';
export { showSuccess, SuccessOverlay } from './SuccessOverlay';
export { FilterBadgeIcon, type FilterBadgeIconProps } from './FilterBadgeIcon';
export { CheckFilterPanel, type CheckFilterItem, type CheckFilterPanelProps } from './CheckFilterPanel';
export {
  VantorAmountFormatter,
  CountFieldFormatter,
  CapitalFieldFormatter,
  applyFormatters,
  type InputFormatter,
} from './formatters';
export { wrapStep, stepPlusText, stepMinusText, fieldValue } from './stepper';
export { setWidgetTextResolver, wt, textOr, type TextResolver } from './texts';
export { AssetIcon, assetUrl as widgetAssetUrl, type AssetIconProps } from './icons';
export { WidgetColors } from './theme';
export { GuardedTap } from './tap';
export { usePopOwnRoute } from './popOwnRoute';
export { useHasPermission } from './useHasPermission';
export * from './location';
export { swipedTab, useTabSwipe } from './useTabSwipe';
export {
  CHANGE_TAB_TO_ZERO,
  KeptTabPanes,
  SearchRow,
  TabbedListPageState,
  useDrawerBack,
  type KeptTabPanesProps,
} from './TabbedList';
