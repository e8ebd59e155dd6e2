import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** The level-1 heading a page draws: the element drawn and the text it reads. */
export interface PageHeading {
  target: unknown;
  title: string;
}

/**
 * Why the focus may move: the page has been shown ("page"), or the title it lacked when it was
 * shown has been drawn ("heading"). Otherwise only its heading's text has changed.
 */
export type FocusMove = 'page' | 'heading' | undefined;

/** What happens when a page is shown, and when its heading changes while it is. */
export type ShowPage = (heading: PageHeading | undefined, move: FocusMove) => void;

const PageHeadingContext = createContext<((heading: PageHeading) => () => void) | undefined>(
  undefined,
);

/** The text a heading reads out, nested texts included. */
export function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      return isValidElement<{ children?: ReactNode }>(child) ? textOf(child.props.children) : '';
    })
    .join('');
}

/** Names the page in the browser's title; a title written in capitals reads as a sentence. */
export function documentTitle(heading: string | undefined): string {
  const title = heading?.trim() ?? '';
  if (title === '') return 'Norvale';
  const shouted = title === title.toLocaleUpperCase('pt-BR') && /\p{L}/u.test(title);
  const named = shouted ? title.charAt(0) + title.slice(1).toLocaleLowerCase('pt-BR') : title;
  return `${named} – Norvale`;
}

/** Tells the page around it which element is its title (a heading of level 1 does this). */
export function usePageHeading(ref: RefObject<unknown> | undefined, title: string): void {
  const register = useContext(PageHeadingContext);
  // Before the page's own effects run, so that its first showing already knows its title.
  useLayoutEffect(
    () => (register && ref?.current ? register({ target: ref.current, title }) : undefined),
    [register, ref, title],
  );
}

// The page on top, to take the focus back when a sheet closes with nowhere to return it.
let focusShown: (() => void) | undefined;

/** Moves the focus to the page on top, as when it was opened. */
export function focusShownPage(): void {
  focusShown?.();
}

/** One page of a stack: hands its heading to `show` each time the page is shown or it changes. */
export function PageFocusScope({
  shown,
  show,
  children,
}: {
  shown: boolean;
  show: ShowPage;
  children: ReactNode;
}) {
  // A page that draws several titles (the stories, one per card) is named by its first. Kept
  // out of state, so that the page's first showing reads the titles its first drawing registered.
  const headings = useRef<readonly PageHeading[]>([]);
  const [version, setVersion] = useState(0);
  const register = useCallback((next: PageHeading) => {
    headings.current = [...headings.current, next];
    setVersion((v) => v + 1);
    return () => {
      headings.current = headings.current.filter((h) => h !== next);
      setVersion((v) => v + 1);
    };
  }, []);
  // Where this showing has put the focus: a heading that comes or goes later, as the page's
  // content changes, does not move it again.
  const placed = useRef<'hidden' | 'page' | 'heading'>('hidden');
  useEffect(() => {
    if (!shown) {
      placed.current = 'hidden';
      return;
    }
    const heading = headings.current[0];
    const move: FocusMove =
      placed.current === 'hidden'
        ? 'page'
        : placed.current === 'page' && heading
          ? 'heading'
          : undefined;
    if (move) placed.current = heading ? 'heading' : 'page';
    show(heading, move);
    const refocus = () => show(heading, 'page');
    focusShown = refocus;
    return () => {
      if (focusShown === refocus) focusShown = undefined;
    };
  }, [shown, version, show]);
  return <PageHeadingContext.Provider value={register}>{children}</PageHeadingContext.Provider>;
}
