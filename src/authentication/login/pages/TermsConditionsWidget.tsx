/*
 * Builds one sentence from five translated pieces, two of them links that open the terms of use
 * and the privacy policy. The links are nested in the outer text so that they wrap with it as a
 * single paragraph.
 */
import { StyleSheet, Text } from 'react-native';

import { useS } from '../../../l10n';
import { AppResponsive, InlineLink, openTerms, TYPEFACE, usePageNavigation } from '../../../common';
import { EnvironmentConfig } from '../../../config';

const GREY = '#6F767DFF';
const LINK_BLUE = '#425DEEFF';

/** The terms and privacy line at the bottom of the login and registration pages. */
export function TermsCondtionsWidget() {
  const s = useS();
  const navigation = usePageNavigation();
  const size = AppResponsive.instance.getWidth(14);
  // Shared by the plain text and the links so that both sit on the same line height: a size of 14
  // gives 22.4.
  const run = { fontSize: size, lineHeight: size * 1.6, fontFamily: TYPEFACE };
  const plain = [run, styles.plain];
  const link = [run, styles.link];
  // The fallback serves when the package info or its name is absent; an empty name would be kept.
  const appName = EnvironmentConfig.instance.packageInfo?.appName ?? 'Norvale';
  return (
    <Text style={plain}>
      {s.onboarding_agree_with_terms_text_1}
      <InlineLink style={link} onPress={() => openTerms(navigation, 'termsOfUse')}>
        {s.onboarding_agree_with_terms_text_2}
      </InlineLink>
      {s.onboarding_agree_with_terms_text_3}
      <InlineLink style={link} onPress={() => openTerms(navigation, 'privacyPolicy')}>
        {s.onboarding_agree_with_terms_text_4}
      </InlineLink>
      {s.onboarding_agree_with_terms_text_5(appName)}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { color: GREY, fontWeight: '400' },
  link: { color: LINK_BLUE, fontWeight: '600' },
});
