/*
 * Shows a programme's campaign consent as a switch and changes it through updateCampaignConsent.
 * The consent lives on the loaded member, not in React state, so the component reads it on each
 * render and asks for a redraw after a change. Turning it on writes at once; turning it off first
 * goes through a confirmation sheet.
 */
import { useState } from 'react';
import { UserBloc } from '../../../session/member';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension } from '../../../common';
import { logCrashlytics } from '../../../network';
import { showSettingsSheet } from '../sheets/showSettingsSheet';
import { campaignTerms, updateCampaignConsent } from './campaignConsent';

export enum NotificationType {
  Campaign = 'NotificationType.Campaign',
}

const GREEN = '#34C759FF';

/**
 * The filled button keeps the consent and the plain link withdraws it, so the caller acts on
 * 'link'.
 */
function confirmDisable(): Promise<'button' | 'link' | undefined> {
  return showSettingsSheet({
    title: 'Confirmar alteração?',
    body: TextExtension.bodyMedium(
      <Text style={{ textAlign: 'center' }}>
        Ao desativar, você deixará de participar de campanhas promocionais enviadas (SMS e E-mail)
        para aproveitar os beneficios.
      </Text>,
      { color: '#6F6F6FFF' },
    ),
    button: 'Voltar',
    link: 'Confirmar',
    minHeight: 280,
    maxHeight: 360,
  });
}

/** One programme's campaign switch; it is inert while its request runs. */
export function Notifications({
  title,
  programIndex,
}: {
  title: string;
  type: NotificationType;
  programIndex: number;
}) {
  // The consent is changed in place on the member, which React cannot notice; raising this counter
  // forces the render.
  const [, setVersion] = useState(0);
  const [busy, setBusy] = useState(false);
  const redraw = () => setVersion((v) => v + 1);
  const program = UserBloc.instance.getUser()?.programAt(programIndex);
  // A missing member or missing terms shows as off.
  const on = program?.card.terms?.promotionReceivementAuthorized ?? false;
  // A programme the details load did not return is named by its identifier.
  const name = program?.programName ?? program?.programId ?? '';
  const responsive = AppResponsive.instance;

  // The finally matters because updateCampaignConsent can throw before its request, which would
  // otherwise leave the switch disabled.
  const update = async () => {
    setBusy(true);
    try {
      await updateCampaignConsent(programIndex, redraw);
    } finally {
      setBusy(false);
    }
  };

  const toggle = async () => {
    try {
      if (campaignTerms(programIndex).promotionReceivementAuthorized) {
        // Not awaited, so the redraw below runs while the sheet is still open and draws the switch
        // with the stored consent until the member decides.
        void confirmDisable().then((choice) => {
          if (choice === 'link') return update();
        });
      } else {
        await update();
      }
    } catch (error) {
      // A failed request is already handled inside updateCampaignConsent; this catches what is
      // thrown ahead of it, such as missing consent terms.
      logCrashlytics.logError('A', '05', '004', error);
    }
    redraw();
  };

  return (
    <View style={[styles.row, { padding: responsive.getWidth(16) }]}>
      {TextExtension.bodyMedium(
        <Text style={styles.text}>
          {title}
          <Text style={styles.grey}>{` (${name})`}</Text>
        </Text>,
      )}
      <Switch
        accessibilityLabel={`${title} (${name})`}
        value={on}
        disabled={busy}
        onValueChange={() => void toggle()}
        trackColor={{ true: GREEN, false: '#E9E9EAFF' }}
        thumbColor={AppColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  text: { flex: 1, marginRight: 12 },
  grey: { color: '#6F6F6FFF' },
});
