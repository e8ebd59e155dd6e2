import { Button, usePageNavigation, useSystemBack } from '../../../common';
import type { FuelingController } from '../controller/FuelingController';

/**
 * The back of a fuelling page: it pops the page, except while a step runs, when the system and
 * browser back leave the page where it is.
 */
export function useFuelingBack(controller: FuelingController): () => void {
  const navigation = usePageNavigation();
  const back = () => {
    if (controller.button.value !== Button.Loading) navigation.pop();
  };
  useSystemBack(back);
  return back;
}
