/*
 * Asks the member to confirm the e-mail found for the CPF, then has a code sent to it. The full
 * address arrives in the route and goes unmasked to the bloc and the next page; only the text on
 * screen is masked, so a local part maria shows as ma**a. A successful send opens the code page
 * with the client code taken from the bloc. A member who does not recognise the address goes on to
 * the document photo instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension, usePageNavigation } from '../../../../common';
import type { PageProps } from '../../../../models';
import { RecoveryEmailBloc } from '../../controller/email/RecoveryEmailBloc';
import { hiddenEmail } from '../../models/hiddenEmail';
import { APIRecoverySendPinEmail } from '../../models/recoveryResults';
import { RecoveryRoutes } from '../../recoveryRoutes';
import { useButtonFlags } from '../recoveryPage';
import { GradientTextButton } from '../../widgets/RecoveryButtons';
import { RecoveryScaffold } from '../../widgets/RecoveryScaffold';
import { RecoverySubmitButton } from '../../widgets/RecoverySubmitButton';

/** Confirms the e-mail on file before the code is mailed to it. */
export function RecoveryEmailPage({ route }: PageProps<'/recoveryEmail'>) {
  const navigation = usePageNavigation();
  // The name is needed only on the way to the photos; the code page gets e-mail, CPF and client
  // code.
  const { email, cpf, name } = route.params;
  // Kept across renders because the client code is read from this same bloc once sending has
  // succeeded.
  const [bloc] = useState(() => new RecoveryEmailBloc());
  // Nothing is typed on this page, so loading is the only flag that matters.
  const { loading } = useButtonFlags(bloc.buttonStream);

  const size = AppResponsive.instance;
  return (
    <RecoveryScaffold
      locked={loading}
      buttons={
        <>
          <RecoverySubmitButton
            text="Enviar código para este e-mail"
            loading={loading}
            submit={() => bloc.onPressedButton(email, cpf)}
            outcomes={{
              // The client code is read inside the callback, after the send has finished; reading
              // it during render could pass on an outdated value.
              [APIRecoverySendPinEmail.Success]: () =>
                void navigation.push(RecoveryRoutes.pinEmail, {
                  email,
                  cpf,
                  clientCode: bloc.clientCode,
                }),
            }}
          />
          <GradientTextButton
            text="Este não é o meu e-mail"
            onPressed={() => {
              // Ignored while a send is running; otherwise the photo page could open and the code
              // page be pushed as well when the send succeeds.
              if (!loading) void navigation.push(RecoveryRoutes.photoDocument, { name, cpf });
            }}
          />
        </>
      }
    >
      {TextExtension.bodyMedium(
        <Text>Confirme o email que será enviado o código de validação.</Text>,
      )}
      {TextExtension.bodyMedium(
        <Text style={styles.centered}>Envio do código de validação para o e-mail:</Text>,
        { color: AppColors.textGrey },
      )}
      <View style={[styles.box, { padding: size.getWidth(16) }]}>
        {TextExtension.headingSmallBold(<Text style={styles.centered}>{hiddenEmail(email)}</Text>)}
      </View>
      {TextExtension.bodyMedium(
        <Text style={styles.centered}>Você confirma que esse é o seu e-mail?</Text>,
      )}
    </RecoveryScaffold>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
  },
});
