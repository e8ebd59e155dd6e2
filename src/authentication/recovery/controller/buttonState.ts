import type { BehaviorSubject } from '../../../common';

import { Button } from '../../../common';

/** Enables the button once its form is complete and disables it again; Loading stays as it is. */
export function toggleButton(button: BehaviorSubject<Button>, complete: boolean): void {
  if (complete && button.value === Button.Disabled) button.next(Button.Enabled);
  if (!complete && button.value === Button.Enabled) button.next(Button.Disabled);
}

/** Lowers a field's error flag when it is raised. */
export function clearFlag(flag: BehaviorSubject<boolean>): void {
  if (flag.value) flag.next(false);
}

/** Runs a request with the button showing its spinner, and enables the button afterwards. */
export async function whileLoading<T>(
  button: BehaviorSubject<Button>,
  work: () => Promise<T>,
): Promise<T> {
  button.next(Button.Loading);
  try {
    return await work();
  } finally {
    button.next(Button.Enabled);
  }
}
