/*
 * Draws one page of the banner carousel as a pressable card. The card's place decides its side
 * margins, what is left of `pageWidth` becomes the card's width, and that same size goes down to
 * the picture, so card and margins together fill exactly one page. The picture lies under the
 * texts and keeps its own loading state, apart from the card. A press hands the whole banner to
 * `remoteBannerCardFunction`, which decides what opens.
 */
import MaterialCommunityIcons from '../../../../config/icons/MaterialCommunityIcons';
import { remoteBannerCardFunction } from '../../../../session/member';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, GradientBox, TextExtension } from '../../../../common';
import { PrimaryLoading } from '../../../../common/member';
import { AppComponents, ColorFunctions, ColorType } from '../../../../config';
import { AssetImage } from '../../../../config/member';
import type { Banners } from '../../../../models/member';
import { webAddress } from '../../../../platform';

export type CardPlace = 'first' | 'middle' | 'last';

/**
 * The outer edge of the first and last card gets no margin, so those two line up with the strip's
 * own padding. Two neighbours each add a gap, so with a gap of 8 there are 16 between them.
 */
function bannerMargin(place: CardPlace, gap: number) {
  return {
    marginLeft: place === 'first' ? 0 : gap,
    marginRight: place === 'last' ? 0 : gap,
  };
}

/** One page of the carousel, `pageWidth` wide with its margins: the banner's picture under its texts. */
export function RemoteBannerCard({
  banner,
  place,
  pageWidth,
  height,
}: {
  banner: Banners;
  place: CardPlace;
  pageWidth: number;
  height: number;
}) {
  const responsive = AppResponsive.instance;
  const margin = bannerMargin(place, responsive.getWidth(8));
  // The margins come out of the page, not on top of it: for a page of 327 and a gap of 8, a first
  // or last card is 319 wide and a middle one 311. Adding them instead would shift each later card
  // away from its snap position.
  const width = pageWidth - margin.marginLeft - margin.marginRight;
  // Missing data counts as an empty text, here and for the button. The label leaves empty texts
  // out, so title "A" with button "Ver" reads "A, Ver", and "A" alone has no stray comma.
  const title = banner.data?.title ?? '';
  const button = banner.data?.button ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named once by the texts it shows (the picture repeats the title); a banner of a picture
      // alone needs a name of its own.
      accessibilityLabel={[title, button].filter((text) => text !== '').join(', ') || 'Banner'}
      onPress={() => void remoteBannerCardFunction(banner)}
      style={[styles.card, { width, height }, margin]}
    >
      <BannerPicture
        picture={webAddress(banner.data?.picture) ?? ''}
        name={title}
        width={width}
        height={height}
      />
      <View
        style={[
          styles.over,
          { padding: responsive.getWidth(16), paddingRight: responsive.getWidth(48) },
        ]}
      >
        {button !== '' && <RemoteBannerButton text={button} />}
        {TextExtension.headingSmallBold(
          <Text numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>,
          { color: AppColors.white },
        )}
      </View>
    </Pressable>
  );
}

/** The network picture, a shimmer while it loads, the packaged picture when it cannot load. */
function BannerPicture({
  picture,
  name,
  width,
  height,
}: {
  picture: string;
  name: string;
  width: number;
  height: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address goes straight to the packaged picture without a request. A failed load sets
  // the state, and the next render takes this same branch.
  if (picture === '' || state === 'failed') {
    return (
      <AssetImage
        path="packages/config/assets/images/banner_carrousel_1.png"
        width={width}
        height={height}
      />
    );
  }
  // The image has to be mounted while it loads, or `onLoad` would not fire. The shimmer is
  // therefore laid over it and taken away, not shown in its place.
  return (
    <>
      <Image
        source={{ uri: picture }}
        accessibilityLabel={name}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <PrimaryLoading baseColor="#3A4450FF" highlightColor="#56616DFF">
            <View style={{ width, height }} />
          </PrimaryLoading>
        </View>
      )}
    </>
  );
}

/** The banner's label in the secondary gradient; it belongs to the card and is not pressed alone. */
function RemoteBannerButton({ text }: { text: string }) {
  const responsive = AppResponsive.instance;
  const color =
    ColorFunctions.getBrightnessFromColor(AppComponents.component_secondary.getColor()) ===
    ColorType.Dark
      ? AppColors.textOnLight
      : AppColors.white;
  // The label may shrink and is held to one line, so a long text is cut with the arrow still
  // beside it once the button reaches the card's full inner width.
  return (
    <GradientBox
      gradient={AppComponents.component_secondary.getGradient()}
      style={[
        styles.button,
        {
          paddingHorizontal: responsive.getWidth(12),
          paddingVertical: responsive.getHeight(6),
          marginBottom: responsive.getHeight(12),
        },
      ]}
    >
      {TextExtension.bodySmallBold(<Text numberOfLines={1}>{text}</Text>, { color, flexShrink: 1 })}
      <MaterialCommunityIcons name="arrow-right" size={responsive.getWidth(14)} color={color} />
    </GradientBox>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. `over` covers the whole
 * card and pushes the texts to its bottom left.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#2B3440' },
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, gap: 4, maxWidth: '100%' },
});
