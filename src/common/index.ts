export { ChangeNotifier } from './state/ChangeNotifier';
export {
  useChangeNotifier,
  useObservable,
  useValueStream,
  type ObservedValue,
} from './state/hooks';
export {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  firstValueFrom,
  throttleTime,
  type Observable,
  type Subscription,
} from './state/rx';
export * from './navigation';
export {
  SheetBackground,
  SheetHost,
  showSheet,
  closeAllSheets,
  hasOpenSheet,
  type SheetOptions,
} from './ui/sheet/SheetHost';
export { SheetPanel, SheetCloseButton } from './ui/sheet/SheetPanel';
export { SheetTitle, useSheetName } from './ui/sheet/SheetTitle';
export { placeholderPage } from './ui/PlaceholderPage';
export { Status, Button, DeviceType } from './base/enums';
export { BaseStatus } from './base/BaseStatus';
export { BaseController } from './base/BaseController';
export {
  controllerEntry,
  sharedControllerEntry,
  type ControllerEntry,
} from './modules/ControllerEntry';
export type { ModuleInterface } from './modules/ModuleInterface';
export { ModuleManager, type ModuleManagerInterface } from './modules/ModuleManager';
export {
  ControllerProviders,
  provideLoadedControllers,
  useController,
} from './modules/ControllerProviders';
export { SQLiteService } from './sqlite/SQLiteService';
export { useBaseState } from './base/BaseState';
export { Alerts } from './base/Alerts';
export { FlashMessageHost, showFlashMessage } from './base/FlashMessageHost';
export { AppResponsive } from './responsive/AppResponsive';
export { PhoneColumn } from './responsive/PhoneColumn';
export { AppColors } from './styles/AppColors';
export { TextExtension, SpanExtensions, TYPEFACE, type AppTextStyle } from './styles/TextExtension';
export { MoneyFormatter } from './utils/MoneyFormatter';
export { StringExtension } from './utils/StringExtension';
export { StringMethods } from './utils/StringMethods';
export { DateTimeUtils } from './utils/DateTimeUtils';
export { Regex } from './utils/Regex';
export { Validator } from './utils/Validator';
export { digitsOf } from './utils/maskedValue';
export { MaskedTextInputFormatterShifter } from './utils/MaskedTextInputFormatterShifter';
export { MaskTextInputFormatter } from './utils/MaskTextInputFormatter';
export {
  caretAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './utils/TextInputFormatter';
export { TextEditingController } from './ui/components/TextEditingController';
export { FocusNode } from './ui/components/FocusNode';
export { Glyph, type GlyphName } from './ui/components/Glyph';
export { GradientBox } from './ui/components/GradientBox';
export { GradientWidget, useGradientPaint, gradientColorAt } from './ui/components/GradientWidget';
export { PrimaryButton, primaryButtonTextColor } from './ui/components/PrimaryButton';
export { ActionPressable, type ActionButtonProps } from './ui/components/ActionPressable';
export { InlineLink } from './ui/components/InlineLink';
export { TapPressable } from './ui/components/TapPressable';
export {
  keyActions,
  spaceToggles,
  useRovingChoice,
  type KeyPress,
  type RovingItemProps,
} from './ui/components/keyChoice';
export { PrimaryButtonInverted } from './ui/components/PrimaryButtonInverted';
export { Header } from './ui/components/Header';
export { Heading, type HeadingLevel } from './ui/components/Heading';
export { adjustableKeys, type AdjustableMoves } from './ui/components/adjustableKeys';
export { EmptyAppBar, type StatusBarIconStyle } from './ui/components/EmptyAppBar';
export { GradientAppBar, statusBarStyleOn } from './ui/components/GradientAppBar';
export { Motion, MotionLoop } from './ui/components/Motion';
export { SecondaryLoading } from './ui/components/SecondaryLoading';
export { Input, type InputProps, type EdgeInsets } from './ui/components/Input';
export { FIELD_BOX } from './ui/components/fieldBox';
export { PinInput, type PinInputProps } from './ui/components/PinInput';
export {
  ErrorSnackBar,
  SuccessSnackBar,
  NeutralSnackBar,
  LoadingSnackBar,
} from './ui/snackbar/SnackBars';
export {
  showSnackBar,
  hideCurrentSnackBar,
  resetSnackBars,
  type SnackBar,
} from './ui/snackbar/snackBarQueue';
export { SnackbarHost } from './ui/snackbar/SnackbarHost';
