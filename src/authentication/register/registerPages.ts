import type { PageComponent } from '../../common';
import { RegisterNumberAndEmailPage } from './pages/RegisterNumberAndEmailPage';
import { RegisterPinValidationPage } from './pages/RegisterPinValidationPage';
import { RegisterSuccessPage } from './pages/RegisterSuccessPage';
import { RegisterSupplementaryDataPage } from './pages/RegisterSupplementaryDataPage';
import { RegisterRoutes } from './registerRoutes';

/** The registration account pages, by route name; they load when the first of them opens. */
export const registerPages: Record<string, PageComponent> = {
  RegisterNumberAndEmailPage,
  [RegisterRoutes.pin]: RegisterPinValidationPage,
  [RegisterRoutes.supplementaryData]: RegisterSupplementaryDataPage,
  [RegisterRoutes.success]: RegisterSuccessPage,
};
