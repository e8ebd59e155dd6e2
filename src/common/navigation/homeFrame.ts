import { hasOpenSheet } from '../ui/sheet/SheetHost';
import { showSnackBar, type SnackBar } from '../ui/snackbar/snackBarQueue';
import { Navigation } from './Navigation';

/** What other parts reach of the home page while it is mounted. */
export interface HomeFrameContext {
  /** Whether the home route is the top page with no sheet over it. */
  isCurrent(): boolean;
  /** Shows a message bar on the home page. */
  showSnackBar(bar: SnackBar): void;
}

const HOME_ROUTE = '/HomePage';

const homeContext: HomeFrameContext = {
  isCurrent: () => Navigation.currentRouteName() === HOME_ROUTE && !hasOpenSheet(),
  showSnackBar,
};

/** The home page's frame key: its context is there only while the home page is in the tree. */
export class HomeFrameKey {
  private mounted = 0;

  get currentContext(): HomeFrameContext | undefined {
    return this.mounted > 0 ? homeContext : undefined;
  }

  /** Called by the home page on mount; the returned function detaches it. */
  attach(): () => void {
    this.mounted += 1;
    return () => {
      this.mounted -= 1;
    };
  }
}

export const homeScaffoldKey = new HomeFrameKey();
