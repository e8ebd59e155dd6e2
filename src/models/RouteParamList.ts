import type { ConfigStep } from './ConfigStep';
import type { ErrorPageType } from './ErrorPageType';
import type { Programs } from './UserModel';
import type { NotificationModel } from './NotificationModel';
import type { AuthorizeStatus, DeliveryStatus } from './FuelingModel';
import type { RegistrationSession } from './RegisterModel';
import type { RedeemResult } from './RedeemCode';
import type { Banners } from './RemoteBannerModel';
import type { ShopStoresPageType } from './ShopStoresPageType';
import type { StatementStep } from './StatementModel';

interface RecoveryPerson {
  name: string;
  cpf: string;
}

interface DocumentPhoto extends RecoveryPerson {
  imageDocumentBase64: string;
}

/** The place chosen on the station search, carried to the suggestion form. */
export interface RegisterIndicateStationPageParameters {
  state?: string;
  city?: string;
}

/** The arguments of every page that is opened with some, by route name; other pages take none. */
export interface RouteParamList {
  ErrorPage: { type: ErrorPageType; logout: boolean };
  PoliticsAndTermsPage: {
    termsOfUse: boolean;
    privacyPolicy: boolean;
    expressConsent: boolean;
    programTerms: boolean;
    referralTerms: boolean;
  };
  RegisterNumberAndEmailPage: { programId: string; storeId: string; storeName?: string };
  RegisterIndicateStationPage: RegisterIndicateStationPageParameters;
  '/registerPinValidation': { session: RegistrationSession; storeName?: string };
  '/registerSupplementaryData': { session: RegistrationSession };
  '/registerSuccess': { storeName: string };
  '/RemoteBannerPage': { banner: Banners };
  AccessTermsPage: { programIndex: number };
  OptionPagesPage: { step: ConfigStep };
  /** What was deleted: one programme, or the whole list (by then empty). */
  DeletedProgramSuccessPage: { deleted: Programs | Programs[]; noProgramLeft: boolean };
  LgpdUnsubscribeConfirmation: { program: Programs };
  '/shop_stores_page': { type: ShopStoresPageType; alternative: boolean };
  '/shop_stores_page_alt': { type: ShopStoresPageType; alternative: boolean };
  // The redemption's result: the success page for `Success`, else the error page.
  '/shop_success_page': { result: RedeemResult };
  '/shop_vouchers_page': { canChangeStore: boolean };
  NotificationDetailsPage: { notification: NotificationModel };
  /** `isResume`: opened to follow a fuelling whose poll already runs. */
  TankRefuelingView: { isResume: boolean };
  TankRefuelingErrorView: {
    status:
      | AuthorizeStatus.errorTimeoutReserve
      | DeliveryStatus.errorTimeoutAuthorize
      | DeliveryStatus.unknownError;
  };
  '/recoveryEmail': RecoveryPerson & { email: string };
  '/recoveryPinEmail': { email: string; cpf: string; clientCode: string };
  '/recoveryNumberUpdate': { clientCode: string };
  '/recoveryTakePhotoDocument': RecoveryPerson;
  '/recoveryTakePhotoFaceDescription': DocumentPhoto;
  '/recoveryTakePhotoFace': DocumentPhoto;
  '/recoveryUpdateNumberAndEmail': DocumentPhoto & { imageFaceBase64: string };
  // The position of the opened entry in its controller's list; −1 when it is no longer there.
  StatementDetailsPage: { step: StatementStep; index: number };
  RatingDetailsPage: { index: number };
}

/** The arguments that the page of `Name` is opened with. */
export type ParamsOf<Name extends string> = Name extends keyof RouteParamList
  ? RouteParamList[Name]
  : undefined;

/** What a page receives: the arguments of its own route. */
export interface PageProps<Name extends keyof RouteParamList> {
  route: { params: RouteParamList[Name] };
}
