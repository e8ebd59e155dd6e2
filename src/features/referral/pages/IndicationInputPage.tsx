import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  GradientAppBar,
  Header,
  hideCurrentSnackBar,
  PrimaryButton,
  openTerms,
  PrimaryButtonInverted,
  showSnackBar,
  useObservable,
  usePageWork,
} from '../../../common';
import { RemoteRoutesService } from '../../../network';
import { sessionScope } from '../../../session/member';
import { IndicationBloc } from '../controller/IndicationBloc';
import { codeMessage, IndicationInputCardWidget } from '../widgets/IndicationInputCardWidget';

function showError(message: string): void {
  hideCurrentSnackBar();
  showSnackBar(ErrorSnackBar.snack(message));
}

/** "INSERIR CÓDIGO": the friend's code, checked by the app, and its regulation. */
export function IndicationInputPage() {
  const bloc = IndicationBloc.instance;
  const checking = useObservable(bloc.codeLoadingStream);
  const responsive = AppResponsive.instance;
  // The field starts empty at every opening, whatever the bloc still holds.
  const [code, setCode] = useState('');
  const [writing, setWriting] = useState(false);
  const { navigation } = usePageWork();

  useEffect(() => {
    void RemoteRoutesService.instance.setScreen('/IndicationInputPage').catch(() => {});
  }, []);

  const activate = async () => {
    const session = sessionScope();
    const result = await bloc.validateCode();
    // The code was the signed-out member's: nothing of it is written for the next one.
    if (!session.isOpen()) return;
    if (result.isError) {
      if (navigation.isOnTop()) showError(result.message);
      return;
    }
    // The success page tells of the inbox entry, so it opens only once the entry is written.
    setWriting(true);
    try {
      await bloc.createNotification();
      void navigation.push('IndicationSuccessPage');
    } catch {
      if (navigation.isOnTop()) showError('Não foi possível ativar o código.');
    } finally {
      setWriting(false);
    }
  };

  const loading = (checking.state === 'value' && checking.value) || writing;
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="INSERIR CÓDIGO" />
      <ScrollView
        contentContainerStyle={{ padding: responsive.getWidth(24), gap: responsive.getHeight(24) }}
      >
        <IndicationInputCardWidget
          code={code}
          hint="Insira o código aqui"
          locked={loading}
          onEdit={(text) => {
            setCode(text);
            bloc.sinkCode = text;
          }}
          onClear={() => setCode('')}
        />
        <PrimaryButton
          text="Ativar o código"
          loading={loading}
          disabled={codeMessage(code) !== undefined}
          onPressed={() => void activate()}
        />
        <PrimaryButtonInverted
          text="Regulamento completo"
          onPressed={() => openTerms(navigation, 'referralTerms')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
