/*
 * Confirms a reservation and leads on to the reserved vouchers. The voucher code from the result
 * is left in the voucher bloc, where the vouchers page looks for it after loading, and the
 * collection place is the name of the store still selected in the shop bloc.
 */
import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  Heading,
  PrimaryButton,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { ShopBloc } from '../controller/ShopBloc';
import { VoucherBloc } from '../controller/VoucherBloc';
import { ShopResultFrame } from '../widgets/ShopResultFrame';

const GREEN = '#088752';
const LIGHT_GREEN = '#26C680';

/** The prizes are reserved: where to collect them, and the way to the reserved vouchers. */
export function ShopSuccessPage({ code }: { code?: string }) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  const show = () => {
    // Stored before the push, since the vouchers page starts its work as soon as it mounts.
    // Without a code the bloc's value is left untouched.
    if (code !== undefined && code !== '') VoucherBloc.instance.pendingVoucherCode = code;
    // Removes the result and shopping pages first, so going back from the vouchers lands on the
    // home page and not on this confirmation.
    navigation.popUntil('/HomePage');
    void navigation.push('/shop_vouchers_page', { canChangeStore: false });
  };
  // Half the side as corner radius turns the square into a circle: a side of 64 gets a radius of
  // 32.
  const mark = responsive.getWidth(64);
  return (
    <ShopResultFrame
      color={GREEN}
      action={<PrimaryButton text="Visualizar prêmios que reservei" onPressed={show} />}
    >
      <View style={[styles.check, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <Feather name="check" size={mark / 2} color={AppColors.white} />
      </View>
      {TextExtension.headingMedium(<Heading>Prêmio reservado!</Heading>, {
        color: LIGHT_GREEN,
        marginVertical: responsive.getHeight(16),
      })}
      {TextExtension.bodyMedium(
        <Text>
          Os prêmios selecionados vão para a lista de &quot;Meus prêmios reservados&quot; e devem
          ser <Text style={styles.semiBold}>retirados todos de uma vez.</Text>
        </Text>,
        { textAlign: 'center' },
      )}
      {TextExtension.bodyMediumBold(
        <Text>{`Local de retirada: ${ShopBloc.instance.selectedStore?.name ?? ''}`}</Text>,
        { marginTop: responsive.getHeight(16), textAlign: 'center' },
      )}
    </ShopResultFrame>
  );
}

const styles = StyleSheet.create({
  check: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  semiBold: { fontWeight: '600' },
});
