import type { PageComponent } from '../../common';
import { DeletedProgramSuccessPage } from './pages/DeletedProgramSuccessPage';
import { EditProfile } from './pages/EditProfile';
import { ExitProgramsPage } from './pages/ExitProgramsPage';
import { OptionPagesPage } from './pages/OptionPagesPage';
import { SettingsPage } from './pages/SettingsPage';

/** The settings pages, by route name. */
export const settingsPages = {
  '/SettingsPage': SettingsPage,
  OptionPagesPage,
  ExitProgramsPage,
  DeletedProgramSuccessPage,
  '/EditProfile': EditProfile,
} satisfies Record<string, PageComponent>;
