import { Button, useObservable, type Observable, type RouteParams } from '../../../common';

// A page's screen name is its route name, which the navigator reports as each page opens.

export interface PageProps {
  route: { params?: RouteParams };
}

/** A text argument of a pushed page; pages are only pushed by code, with every argument set. */
export function textParam(params: RouteParams, key: string): string {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
}

/** The flags a page takes from its action button's state. */
export function useButtonFlags(button: Observable<Button>): {
  loading: boolean;
  disabled: boolean;
} {
  const state = useObservable(button);
  return {
    loading: state.state === 'value' && state.value === Button.Loading,
    disabled: state.state === 'value' && state.value === Button.Disabled,
  };
}
