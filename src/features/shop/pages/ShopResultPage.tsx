import { type PageProps } from '../../../models';
import { RedeemCode } from '../../../models/member';
import { ShopErrorPage } from './ShopErrorPage';
import { ShopSuccessPage } from './ShopSuccessPage';

/** "/shop_success_page": the success page for a reservation, the error page for anything else. */
export function ShopResultPage({ route }: PageProps<'/shop_success_page'>) {
  const { code, text } = route.params.result;
  return code === RedeemCode.Success ? (
    <ShopSuccessPage code={text} />
  ) : (
    <ShopErrorPage message={text} />
  );
}
