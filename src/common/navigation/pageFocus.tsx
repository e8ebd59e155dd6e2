import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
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

/** What happens when a page is shown: `moveFocus` is false when only its heading's text changed. */
export type ShowPage = (heading: PageHeading | undefined, moveFocus: boolean) => void;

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
  useEffect(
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

/**
 * One page of a stack: hands its heading to `show` when the page is shown, when it is shown
 * again, and when its heading arrives or changes while it is shown.
 */
export function PageFocusScope({
  shown,
  show,
  children,
}: {
  shown: boolean;
  show: ShowPage;
  children: ReactNode;
}) {
  // A page that draws several titles (the stories, one per card) is named by its first.
  const [headings, setHeadings] = useState<readonly PageHeading[]>([]);
  const register = useCallback((next: PageHeading) => {
    setHeadings((current) => [...current, next]);
    return () => setHeadings((current) => current.filter((h) => h !== next));
  }, []);
  const heading = headings[0];
  // The element the focus went to in this showing: a new text alone does not move it again.
  const focused = useRef<unknown>(undefined);
  useEffect(() => {
    if (!shown) {
      focused.current = undefined;
      return;
    }
    const target = heading?.target ?? null;
    show(heading, focused.current !== target);
    focused.current = target;
    const refocus = () => show(heading, true);
    focusShown = refocus;
    return () => {
      if (focusShown === refocus) focusShown = undefined;
    };
  }, [shown, heading, show]);
  return <PageHeadingContext.Provider value={register}>{children}</PageHeadingContext.Provider>;
}
