/*
 * Shows one store as a pressable row: picture, names with address, and distance. Its only state is
 * whether the picture can be shown; when it cannot, the programme's initials take its place. A tap
 * logs the choice and then pushes the phone and e-mail page with the programme's and store's ids
 * and the store's name, so the next step knows what was chosen.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, Glyph, TextExtension, usePageNavigation } from '../../../common';
import { type StoreModel } from '../../../models/signUp';
import { logRegisterEvent } from '../controller/registerEvents';
import { getInitials } from '../controller/stationSearch';

// The brand's "OCR-A" file is not bundled yet; a monospace face stands in for it.
const INITIALS_FONT = Platform.select({ ios: 'Courier', default: 'monospace' });

/** One store of the search results; a tap starts the registration in its programme. */
export function RegisterStationCard({ store }: { store: StoreModel }) {
  const navigation = usePageNavigation();
  const size = AppResponsive.instance;
  // An empty address for the picture counts as failed from the start, so no image is tried. Later
  // the flag only goes to true, with no retry. The initial value is read on mount alone, so a
  // mounted card should stay with one store.
  const [pictureFailed, setPictureFailed] = useState(store.storeImage === '');
  const open = () => {
    logRegisterEvent('Click_SelecaoDePrograma+IDPrograma_Cadastro');
    void navigation.push('RegisterNumberAndEmailPage', {
      programId: store.programId,
      storeId: store.storeId,
      storeName: store.storeName,
    });
  };
  // Long names shrink to fit one line, but to no less than 12/16 = 0.75 of their size: text of
  // size 16 stops at 12 and is then cut off.
  const fitted = { adjustsFontSizeToFit: true, minimumFontScale: 12 / 16, numberOfLines: 1 };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { paddingVertical: size.getHeight(12), gap: size.getWidth(12) }]}
    >
      <View style={[styles.picture, { height: size.getWidth(72) }]}>
        {pictureFailed ? (
          <Text
            style={[styles.initials, { fontFamily: INITIALS_FONT, fontSize: size.getWidth(24) }]}
          >
            {getInitials(store.programName)}
          </Text>
        ) : (
          <Image
            testID="store-picture"
            accessibilityIgnoresInvertColors
            source={{ uri: store.storeImage }}
            resizeMode="contain"
            onError={() => setPictureFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View style={[styles.texts, { gap: size.getHeight(4) }]}>
        {TextExtension.bodyMediumBold(<Text {...fitted}>{store.storeName}</Text>)}
        {TextExtension.bodyMedium(<Text {...fitted}>{store.programName}</Text>)}
        {store.storeAddress &&
          TextExtension.bodySmall(<Text numberOfLines={2}>{store.storeAddress.fullAddress}</Text>, {
            color: AppColors.textGrey,
          })}
      </View>
      <View style={styles.end}>
        <Glyph name="chevron-right" size={24} color={AppColors.textGrey} />
        {store.distance !== '' &&
          TextExtension.bodySmall(<Text>{store.distance}</Text>, { color: AppColors.textGrey })}
      </View>
    </Pressable>
  );
}

/**
 * The three columns share the width left after the gaps in the ratio 96 : 200 : 79, which add up
 * to 375. A row 399 wide with two gaps of 12 gives exactly those widths.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  picture: {
    flex: 96,
    borderRadius: 8,
    backgroundColor: AppColors.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: AppColors.white, fontWeight: '700', letterSpacing: 4 },
  texts: { flex: 200, justifyContent: 'space-evenly' },
  end: { flex: 79, alignItems: 'center' },
});
