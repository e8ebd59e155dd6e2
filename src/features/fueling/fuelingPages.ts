import type { PageComponent } from '../../common';
import { BusySupplyPage } from './pages/BusySupplyPage';
import { FullScreenModal } from './pages/FullScreenModal';
import { LocationMoreInformationPage } from './pages/LocationMoreInformationPage';
import { LocationRequestPage } from './pages/LocationRequestPage';
import { PumpCodePage } from './pages/PumpCodePage';
import { PumpValuePage } from './pages/PumpValuePage';
import { QrCodeScan } from './pages/QrCodeScan';
import { ResumeDiscountPage } from './pages/ResumeDiscountPage';
import { SelectDiscountPage } from './pages/SelectDiscountPage';
import { StatementFuelingPage } from './pages/StatementFuelingPage';
import { SuccessPage } from './pages/SuccessPage';
import { TankRefuelingErrorView } from './pages/TankRefuelingErrorView';
import { TankRefuelingView } from './pages/TankRefuelingView';

/** The fuelling pages, pushed by code; only the pump-code page has a route name of its own. */
export const fuelingPages = {
  '/PumpCodePage': PumpCodePage,
  QrCodeScan,
  LocationRequestPage,
  LocationMoreInformationPage,
  BusySupplyPage,
  PumpValuePage,
  SelectDiscountPage,
  FullScreenModal,
  ResumeDiscountPage,
  TankRefuelingView,
  TankRefuelingErrorView,
  SuccessPage,
  StatementFuelingPage,
} satisfies Record<string, PageComponent>;
