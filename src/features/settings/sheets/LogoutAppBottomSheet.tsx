import { Text } from 'react-native';
import { appName } from '../../../session/member';

import { TextExtension, resetToSplash } from '../../../common';
import { S } from '../../../l10n';
import { telemetry } from '../../../platform';
import type { UserBloc } from '../../../session/member';
import { showSettingsSheet } from './showSettingsSheet';

/** The logout confirmation: its filled button signs out, "Voltar" keeps the member. */
export const LogoutAppBottomSheet = {
  async getLogout(userBloc: UserBloc): Promise<void> {
    const s = S.current;
    const choice = await showSettingsSheet({
      title: s.settings_page_sure_message,
      body: TextExtension.bodyMedium(
        <Text style={{ textAlign: 'center' }}>{s.settings_page_sure_exit_message}</Text>,
        { color: '#6F6F6FFF' },
      ),
      button: s.settings_page_sure_exit_prompt(appName()),
      link: s.back_button,
      minHeight: 260,
      maxHeight: 320,
    });
    if (choice !== 'button') return;
    const program = userBloc.getUserProgram();
    // The member's name stays out of analytics.
    telemetry.logEvent('Logout', { id: program?.id, programId: program?.programId });
    // The tokens leave memory and storage before the splash can read them.
    await userBloc.logout();
    resetToSplash();
  },
};
