import { PrimaryButton } from '../../../common';
import { getModalRegister, type RegisterModalValue } from '../../register/sheets/getModalRegister';

/**
 * The action button of a recovery step. The step's request gives a result; a result with a way
 * forward in `outcomes` takes it, every other one is explained by the result sheet.
 * `stillOpen` drops a late answer when the member has left the page meanwhile.
 */
export function RecoverySubmitButton<R extends RegisterModalValue>({
  text,
  loading,
  disabled,
  submit,
  outcomes,
  stillOpen = () => true,
}: {
  text: string;
  loading: boolean;
  disabled?: boolean;
  submit: () => Promise<R>;
  outcomes: Partial<Record<R, () => void>>;
  stillOpen?: () => boolean;
}) {
  const onPressed = async () => {
    const result = await submit();
    if (!stillOpen()) return;
    const next = outcomes[result];
    if (next) next();
    else void getModalRegister(result);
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
