/*
 * Shows the banner handed over in the route parameters: picture, title, end date, description and
 * a button that runs the banner's own function. The page loads no banner data itself, so what it
 * shows depends on what the opener passed. Missing parts do not stop it from rendering: texts stay
 * blank, the date line is left out, and a bundled drawing takes the picture's place.
 */
import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Navigation,
  PrimaryButton,
  TextExtension,
} from '../../../../common';
import { AssetImage } from '../../../../config';
import { directFunction } from '../../../push/bannerFunctions';
import type { PageProps } from '../../../../models';

/** "2026-05-12" → "12 mai"; nothing for a date that cannot be read. */
function dayAndMonth(text: string): string | undefined {
  // parseISO answers unreadable text with an Invalid Date instead of throwing, but format throws a
  // RangeError on such a date, so isValid has to be asked first.
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd MMM', { locale: ptBR }) : undefined;
}

/** The full-screen page of one remote-configuration banner. */
export function RemoteBannerPage({ route }: PageProps<'/RemoteBannerPage'>) {
  const { banner } = route.params;
  const responsive = AppResponsive.instance;

  const data = banner.data;
  // Undefined both for a banner without an end date and for one whose date cannot be read; either
  // way the date line is not rendered.
  const until = banner.config?.date_end ? dayAndMonth(banner.config.date_end) : undefined;
  const picture = data?.picture ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: responsive.getWidth(24) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={() => Navigation.pop()}
        style={styles.back}
      >
        <Feather name="chevron-left" size={responsive.getWidth(28)} color={AppColors.text} />
      </Pressable>
      <View style={[styles.picture, { height: responsive.getHeight(220) }]}>
        {picture === '' ? (
          <AssetImage
            path="packages/config/assets/images/asset_massage.svg"
            width={responsive.getWidth(220)}
            height={responsive.getHeight(200)}
          />
        ) : (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" />
        )}
      </View>
      {TextExtension.headingMedium(<Text accessibilityRole="header">{data?.title ?? ''}</Text>)}
      {until !== undefined &&
        TextExtension.headingSmallest(<Text>{`disponivel até ${until}`}</Text>, {
          marginTop: responsive.getHeight(8),
        })}
      {TextExtension.bodyMedium(<Text>{data?.description ?? ''}</Text>, {
        marginTop: responsive.getHeight(16),
      })}
      <View style={{ marginTop: responsive.getHeight(32) }}>
        <PrimaryButton
          text={data?.button ?? ''}
          onPressed={() => {
            // With no functions object, or when hasFunction() is false, the press does nothing.
            // The call is not awaited, so the handler returns at once.
            if (banner.functions?.hasFunction()) void directFunction(banner);
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The percentages of "fill" resolve against the "picture" box, whose height is set inline; without
 * that height the remote image would have nothing definite to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  fill: { width: '100%', height: '100%' },
});
