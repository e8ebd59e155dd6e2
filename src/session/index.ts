// What the sign-in and the start-up need of this package, and no more: whatever an index holds
// joins the first bundle. The member pages' controllers load with the pages (tests import
// their files).
export {
  memberSession,
  provideMemberSession,
  setMemberPagesLoader,
  type MemberSession,
} from './memberSession';
export { loginDocument, setLoginDocument } from './loginDocument';
export { openHomeSignedIn, SignInAttempt } from './signInAttempt';
export { WhitelabelController } from './WhitelabelController';
export {
  PushNotificationConfigure,
  registerBackgroundMessageHandler,
} from './push/PushNotificationConfigure';
