import { hasOpenSheet } from '../ui/sheet/SheetHost';
import { showSnackBar, type SnackBar } from '../ui/snackbar/snackBarQueue';
import { Navigation, type PageNavigation } from './Navigation';

/** What other parts reach of the home page while it is mounted. */
export interface HomeFrameContext {
  /** Whether the home route is the top page with no sheet over it. */
  isCurrent(): boolean;
  /** Shows a message bar on the home page. */
  showSnackBar(bar: SnackBar): void;
  /** The home page's navigation, for the sheets opened over it. */
  navigation: PageNavigation;
}

const HOME_ROUTE = '/HomePage';

/** The home page's frame key: its context is there only while the home page is in the tree. */
export class HomeFrameKey {
  private homes: HomeFrameContext[] = [];

  get currentContext(): HomeFrameContext | undefined {
    return this.homes.at(-1);
  }

  /** Called by the home page on mount with its navigation; the returned function detaches it. */
  attach(navigation: PageNavigation): () => void {
    const home: HomeFrameContext = {
      isCurrent: () => Navigation.currentRouteName() === HOME_ROUTE && !hasOpenSheet(),
      showSnackBar,
      navigation,
    };
    this.homes.push(home);
    return () => {
      this.homes = this.homes.filter((h) => h !== home);
    };
  }
}

export const homeScaffoldKey = new HomeFrameKey();
