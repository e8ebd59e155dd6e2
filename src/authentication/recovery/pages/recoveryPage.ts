import { Button, useObservable, type Observable } from '../../../common';

// A page's screen name is its route name, which the navigator reports as each page opens.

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
