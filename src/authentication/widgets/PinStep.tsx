import {
  ErrorSnackBar,
  hideCurrentSnackBar,
  LoadingSnackBar,
  PinInput,
  showSnackBar,
  SuccessSnackBar,
  useObservable,
  type FocusNode,
  type Observable,
} from '../../common';
import { S, useS } from '../../l10n';
import { useCheckOnBlur, useCheckOnKeyboardHidden } from '../recovery/widgets/fieldChecks';
import { FadingError } from '../recovery/widgets/RecoveryField';

/**
 * The six-box code of a PIN step and "Pin inválido" under it. `onLeft` checks the code when
 * the field loses the focus or the keyboard hides (a browser never reports the latter).
 */
export function PinStep({
  label,
  focusNode,
  loading,
  pinError,
  onChanged,
  onLeft,
  onEditingComplete,
}: {
  label: string;
  focusNode: FocusNode;
  loading: boolean;
  pinError: Observable<boolean>;
  onChanged: (pin: string) => void;
  onLeft: () => void;
  onEditingComplete?: (pin: string) => void;
}) {
  const s = useS();
  const error = useObservable(pinError);
  useCheckOnBlur(focusNode, onLeft);
  useCheckOnKeyboardHidden(onLeft);
  return (
    <>
      <PinInput
        length={6}
        accessibilityLabel={label}
        focusNode={focusNode}
        enabled={!loading}
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
      />
      {error.state === 'value' && error.value && (
        <FadingError text={s.register_invalid_pin} />
      )}
    </>
  );
}

/** Asks for the code again behind a loading snackbar, then says whether it was sent. */
export async function resendPin(send: () => Promise<boolean>): Promise<void> {
  const s = S.current;
  showSnackBar(LoadingSnackBar.snack(s.register_resending_code));
  const sent = await send();
  hideCurrentSnackBar();
  showSnackBar(
    sent
      ? SuccessSnackBar.snack(s.onboarding_snackbar_success)
      : ErrorSnackBar.snack(s.onboarding_snackbar_fail),
  );
}
