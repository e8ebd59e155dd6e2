// What the start-up and the sign-in use of the models; it joins the first bundle. The models
// only the member pages use are in member.ts.
export { describeError, isJsonObject, type JsonObject } from './json';
export {
  asObject,
  asObjectList,
  optBoolean,
  optInteger,
  optObject,
  optObjectList,
  optString,
  optTextForm,
  reqObject,
} from './jsonFields';
export { withDeadline } from './deadline';
export { ErrorPageType } from './ErrorPageType';
export {
  LoginResultCode,
  OnboardingMethod,
  OnboardingStep,
  PhoneResultCode,
} from './onboardingEnums';
export {
  NotificationModel,
  type NotificationFields,
  type NotificationRow,
} from './NotificationModel';
export { capitalize, capitalizeAll } from './textCase';
// Not ./places: its city lists would join the first bundle; its lazily loaded pages import it.
export { LocationModel, type LocationFields } from './LocationModel';
export { BRAZILIAN_STATES, getStateAcronym, getStateName } from './brazilianStates';
export { convertBirthday } from './convertBirthday';
export { readBrazilianDate, isoDayText } from './dayText';
export { WhiteLabelModel } from './WhiteLabelModel';
export { UpdateModel } from './UpdateModel';
export type { RouteParamList, ParamsOf, PageProps } from './RouteParamList';
export type { RegisterIndicateStationPageParameters } from './RouteParamList';
