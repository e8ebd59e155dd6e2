import { PrimaryButton, usePageWork } from '../../../common';
import { getModalRegister, type RegisterModalValue } from '../../register/sheets/getModalRegister';

/**
 * The action button of a recovery step. The step's request gives a result; a result with a way
 * forward in `outcomes` takes it, every other one is explained by the result sheet. An answer
 * that comes after the member left the page does nothing.
 */
export function RecoverySubmitButton<R extends RegisterModalValue>({
  text,
  loading,
  disabled,
  submit,
  outcomes,
}: {
  text: string;
  loading: boolean;
  disabled?: boolean;
  submit: () => Promise<R>;
  outcomes: Partial<Record<R, () => void>>;
}) {
  const { navigation } = usePageWork();
  const onPressed = async () => {
    const result = await submit();
    if (!navigation.isOnTop()) return;
    const next = outcomes[result];
    if (next) next();
    else void getModalRegister(result, navigation);
  };
  return (
    <PrimaryButton
      text={text}
      loading={loading}
      disabled={disabled}
      onPressed={() => void onPressed()}
    />
  );
}
