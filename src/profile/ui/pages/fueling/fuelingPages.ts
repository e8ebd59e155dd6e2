import type { PageComponent } from '../../../../common';
import { BusySupplyPage } from './pages/BusySupplyPage';
import { LocationMoreInformationPage } from './pages/LocationMoreInformationPage';
import { LocationRequestPage } from './pages/LocationRequestPage';
import { PumpCodePage } from './pages/PumpCodePage';
import { PumpValuePage } from './pages/PumpValuePage';
import { QrCodeScan } from './pages/QrCodeScan';

/** The fuelling pages, pushed by code; only the pump-code page has a route name of its own. */
export const fuelingPages = {
  '/PumpCodePage': PumpCodePage,
  QrCodeScan,
  LocationRequestPage,
  LocationMoreInformationPage,
  BusySupplyPage,
  PumpValuePage,
} satisfies Record<string, PageComponent>;
