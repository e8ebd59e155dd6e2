// The shared widgets and helpers of the member pages: they load with those pages, not at start-up.
export { ValueStream } from './state/ValueStream';
export { notificationSpannableText } from './styles/notificationSpannableText';
export { Tab, TabRow } from './ui/components/Tabs';
export { ValueCardTitle } from './ui/components/ValueCardTitle';
export { BuildDivider } from './ui/components/BuildDivider';
export { type KeyMap, type FilteredGroup, FilteredList } from './ui/components/FilteredList';
export { LoaderWidget } from './ui/components/LoaderWidget';
export { type TextRun, linkRuns, openLink } from './ui/components/textLinks';
export { StartupSheetFrame } from './ui/sheet/StartupSheetFrame';
export { TypeIcon } from './ui/statement/TypeIcon';
export {
  type TypeGroup,
  typeGroup,
  wordsOf,
  stepOf,
  getStatementCorrespondingText,
  handleDateTime,
  getDateTimeFromString,
  getScore,
  readDecimal,
  getQuantity,
  getItens,
  getPrizes,
} from './ui/statement/conversionUtils';
export {
  type StatusClass,
  type StatusLook,
  statusClass,
  statusLook,
  pointsText,
  dayText,
  dateText,
  moneyText,
} from './ui/statement/statementLooks';
export { DoubleExtension } from './utils/DoubleExtension';
export { CurrencyInputFormatter } from './utils/CurrencyInputFormatter';
export { DashedDivider } from './ui/components/DashedDivider';
export { PrimaryLoading } from './ui/components/PrimaryLoading';
export { TickRow, type TickBoxLook } from './ui/components/TickRow';
