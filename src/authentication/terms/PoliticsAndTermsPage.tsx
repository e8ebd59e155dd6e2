/*
 * Shows one legal document, chosen by the flags in the route's params. The flags take two paths:
 * `heading` turns them into title and subtitle on each render, and `loadRuns` fetches the HTML and
 * breaks it into styled runs in an effect. The state is undefined until the first load ends, which
 * shows the loader. An empty list means that a load ended without text, and the page then keeps
 * its logo and subtitle with nothing below them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS, type S } from '../../l10n';
import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Glyph,
  Heading,
  SecondaryLoading,
  SpanExtensions,
  TapPressable,
  TextExtension,
  usePageNavigation,
} from '../../common';
import { AppComponents, AssetImage } from '../../config';
import { logCrashlytics, PlenivoAPIService, RemoteRoutesService } from '../../network';
import type { PageProps, RouteParamList } from '../../models';
import { termsTextRuns, type TextRun } from './termsTextRuns';

type TermsFlags = RouteParamList['PoliticsAndTermsPage'];

/**
 * React Native reads eight digits as red, green, blue and alpha, so the last FF is full opacity.
 */
const CHEVRON_GREY = '#3F3F3FFF';

/** Title and subtitle of the first flag set, in the flags' order; the referral terms otherwise. */
function heading(flags: TermsFlags, s: S): { title: string; subtitle: string } {
  // The capitals are made here for every title alike: 'Termos do Programa de Indicação' becomes
  // 'TERMOS DO PROGRAMA DE INDICAÇÃO'. The subtitle keeps its case.
  const { title, subtitle } = source(flags, s);
  return { title: title.toUpperCase(), subtitle };
}

/**
 * `referralTerms` is not tested: the last return serves both that flag and the case of no flag. A
 * new kind of document therefore needs its own test above that return, or it would appear under
 * the referral title.
 */
function source(flags: TermsFlags, s: S): { title: string; subtitle: string } {
  const read = (topic: string) => `Por favor, leia com atenção todos os tópicos ${topic}`;
  if (flags.termsOfUse) {
    return { title: s.options_page_terms_of_usage, subtitle: read('do termo de uso') };
  }
  if (flags.privacyPolicy) {
    return { title: s.options_page_privacy_terms, subtitle: read('da política de privacidade') };
  }
  if (flags.expressConsent) {
    return {
      title: s.register_term_express_consent,
      subtitle: read('do termo de ciência e consentimento expresso'),
    };
  }
  if (flags.programTerms) {
    return {
      title: s.register_term_of_program,
      subtitle: read('do termo do programa de fidelidade'),
    };
  }
  return { title: 'Termos do Programa de Indicação', subtitle: read('do termo de uso') };
}

/** The document as runs; none, after a crash report, when there is no text to show. */
async function loadRuns(flags: TermsFlags): Promise<TextRun[]> {
  // Fetching, checking and converting share one try, so a failure in any of them gives the same
  // report and an empty list, and the page leaves its loading state.
  try {
    // The flags go by position and are all of one type, so two swapped arguments would still
    // compile and ask for the wrong document.
    const document = await PlenivoAPIService.instance.getTerms(
      flags.termsOfUse,
      flags.privacyPolicy,
      flags.expressConsent,
      flags.programTerms,
      flags.referralTerms,
    );
    // The text comes under one of two keys. `??` moves on only from null or undefined: a
    // `termodeuso` holding an object such as { html: '<p>x</p>' } is kept and fails the test
    // below, even if the other key has a text. A missing document gives undefined and fails there
    // too.
    const html = document?.termodeuso ?? document?.termoconsentimento;
    if (typeof html !== 'string') throw new TypeError('The terms document holds no text');
    return termsTextRuns(html, AppComponents.component_primary.getColor());
  } catch (error) {
    logCrashlytics.logError('A', '05', '003', error);
    return [];
  }
}

/** One legal text, as the platform or the remote configuration gives it, under the brand logo. */
export function PoliticsAndTermsPage({ route }: PageProps<'PoliticsAndTermsPage'>) {
  const navigation = usePageNavigation();
  const s = useS();
  const flags = route.params;
  const responsive = AppResponsive.instance;
  const { title, subtitle } = heading(flags, s);
  const [textsTerms, setTextsTerms] = useState<TextRun[]>();

  // React compares `flags` by identity, so another params object loads again even with equal
  // values. The earlier text stays on screen until the new one arrives.
  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/PoliticsAndTermsPage');
    // Belongs to this run of the effect alone. The cleanup turns it off when the page closes or
    // the flags change, so a late answer to older flags is dropped and cannot overwrite newer
    // text.
    let shown = true;
    void loadRuns(flags).then((runs) => {
      if (shown) setTextsTerms(runs);
    });
    return () => {
      shown = false;
    };
  }, [flags]);

  // The bar with the back button stands outside the loading switch, so the page can be left while
  // the text is still on its way. The runs are nested in one outer `Text`, which lets them wrap as
  // continuous text; the index is enough as a key because the list is replaced as a whole.
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <View style={[styles.top, { height: responsive.getHeight(56) }]}>
        {TextExtension.headingSmallBold(<Heading style={styles.centred}>{title}</Heading>)}
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.pop()}
          style={[styles.back, { left: responsive.getWidth(16) }]}
        >
          <Glyph name="chevron-left" size={responsive.getWidth(28)} color={CHEVRON_GREY} />
        </TapPressable>
      </View>
      {textsTerms === undefined ? (
        <View style={styles.loading}>
          <SecondaryLoading color={AppComponents.component_primary.getColor()} />
        </View>
      ) : (
        <ScrollView bounces contentContainerStyle={{ paddingHorizontal: responsive.getWidth(24) }}>
          <View style={[styles.logo, { marginVertical: responsive.getHeight(24) }]}>
            <AssetImage
              path="packages/config/assets/images/main_logo.svg"
              width={responsive.getWidth(103)}
              height={responsive.getWidth(103) / 3}
            />
          </View>
          {TextExtension.bodySmall(<Text style={styles.centred}>{subtitle}</Text>, {
            color: AppColors.textGrey,
            height: 1.6,
          })}
          <View style={{ height: responsive.getHeight(24) }} />
          <Text style={styles.justified}>
            {textsTerms.map((run, index) =>
              SpanExtensions.bodyMedium(<Text key={index}>{run.text}</Text>, run.style),
            )}
          </Text>
          <View style={{ height: responsive.bottomInset }} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The side padding of `top` keeps the centred title clear of the back button, which lies over the
 * bar: at a scale of 1 the arrow ends at 16 + 28 = 44, inside the 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 48 },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  loading: { flex: 1, justifyContent: 'center' },
  logo: { alignItems: 'center' },
});
