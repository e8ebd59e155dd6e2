import type { ReactNode } from 'react';
import { LoaderWidget } from '../../common/member';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  Heading,
  PrimaryButton,
  TextExtension,
  useValueStream,
} from '../../common';
import { AssetImage } from '../../config/member';
import { UserStatus } from '../../models/member';
import { keyboardVisibility } from '../../platform';
import { UserBloc } from '../UserBloc';

const SERRATED = 'packages/config/assets/images/asset_serrilhado.png';

/** The frame of the statement and rating pages: the gradient strip, the header and the body. */
export function FeaturePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <GradientAppBar preferredSize={{ height: 0 }} />
      <Header title={title} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** A scrolling page body where a tap outside a field closes the keyboard. */
export function ScrollingBody({ children }: { children: ReactNode }) {
  const responsive = AppResponsive.instance;
  const body = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1, padding: responsive.getWidth(16) }}
    >
      {children}
    </ScrollView>
  );
  // A browser closes its keyboard itself when a tap lands outside the field. There a field's
  // click also reaches a press handler around it, which would take the focus the click just gave.
  if (Platform.OS === 'web') return <View style={styles.page}>{body}</View>;
  return (
    <Pressable style={styles.page} onPress={keyboardVisibility.dismiss} accessible={false}>
      {body}
    </Pressable>
  );
}

/** A receipt between two torn edges, under its title. */
export function SerratedReceipt({ title, children }: { title: string; children: ReactNode }) {
  const responsive = AppResponsive.instance;
  const width = responsive.getWidth(343);
  const edge = responsive.getHeight(10);
  return (
    <View>
      {TextExtension.headingSmallBold(<Heading level={2}>{title}</Heading>, {
        marginBottom: responsive.getHeight(16),
      })}
      <AssetImage path={SERRATED} width={width} height={edge} />
      {children}
      <View style={styles.turned}>
        <AssetImage path={SERRATED} width={width} height={edge} />
      </View>
    </View>
  );
}

/** The body once the member is loaded; the shared loader while none is, or while it reloads. */
export function MemberGate({ children }: { children: ReactNode }) {
  const bloc = UserBloc.instance;
  useValueStream(bloc.userStream);
  const member = bloc.getUser();
  if (!member || member.status === UserStatus.Loading) return <LoaderWidget />;
  return children;
}

/** The centred picture and line of a list with nothing to show. */
export function EmptyState({ text }: { text: string }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={styles.centre}>
      <AssetImage
        path="packages/config/assets/images/asset_searchempty.svg"
        width={responsive.getWidth(160)}
        height={responsive.getWidth(160)}
      />
      {TextExtension.headingSmall(<Text>{text}</Text>, {
        marginTop: responsive.getHeight(16),
        textAlign: 'center',
      })}
    </View>
  );
}

/** A list that could not be loaded, with the way to try again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.centre, { padding: responsive.getWidth(24) }]}>
      <AssetImage
        path="packages/config/assets/images/asset_error_phone.svg"
        width={responsive.getWidth(120)}
        height={responsive.getWidth(120)}
      />
      {TextExtension.headingSmallBold(<Text accessibilityRole="alert">{text}</Text>, {
        marginVertical: responsive.getHeight(16),
        textAlign: 'center',
      })}
      <PrimaryButton text="Tentar novamente" onPressed={onRetry} />
    </View>
  );
}

/** A whole-row tap target, named by the texts it shows. */
export function RowButton({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { backgroundColor: AppColors.white },
  pressed: { opacity: 0.85 },
  turned: { transform: [{ rotate: '180deg' }] },
});
