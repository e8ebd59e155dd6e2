import { ShopBloc } from './controller/ShopBloc';
import { VoucherBloc } from './controller/VoucherBloc';

export { shopPages } from './shopPages';

/** The shop's process-wide controllers, disposed with the app. */
export const shopFeature = {
  dispose: () => {
    ShopBloc.instance.dispose();
    VoucherBloc.instance.dispose();
  },
};
