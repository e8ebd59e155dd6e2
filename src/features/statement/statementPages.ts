import type { PageComponent } from '../../common';
import { StatementDetailsPage } from './pages/StatementDetailsPage';
import { StatementPage } from './pages/StatementPage';

/** The statement pages, by route name. */
export const statementPages = {
  '/StatementPage': StatementPage,
  StatementDetailsPage,
} satisfies Record<string, PageComponent>;
