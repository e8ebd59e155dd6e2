/*
 * Shows the member's stored notifications and lets them be removed together. The controller holds
 * the data: the page asks it to read the entries once mounted, and the list comes back through its
 * stream. The page remembers the last list it received and falls back on it while the stream holds
 * none. That same list goes to the header, whose bin hands it to a confirmation sheet, so what
 * gets deleted is what was listed when the bin was pressed. Cards do their own opening and removal
 * through the same controller.
 */
import Feather from '../../../config/icons/Feather';
import { UserBloc, NotificationController } from '../../../session/member';
import { LoaderWidget } from '../../../common/member';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  GradientAppBar,
  GradientBox,
  Heading,
  hideCurrentSnackBar,
  usePageNavigation,
  NeutralSnackBar,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  showSnackBar,
  TapPressable,
  TextExtension,
  useObservable,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { type NotificationModel } from '../../../models';
import { UserStatus } from '../../../models/member';
import { useS } from '../../../l10n';
import { NotificationCard } from '../widgets/NotificationCard';
import { SwipeGestureRoot } from '../widgets/swipeGesture';

/** The inbox: the entries newest first, removal of all, and an empty state. */
export function NotificationPage() {
  // One shared instance, so its streams may already hold a list or a count from before this page
  // opened.
  const controller = NotificationController.instance;
  const member = useValueStream(UserBloc.instance.userStream);
  const notifications = useObservable(controller.notificationsStream);
  // The bin follows the unread count as it stood when the inbox opened (a count under way counts
  // as some); later counts leave it as it is.
  const [showBin] = useState(() => controller.lastUnreadCount() !== 0);

  // Runs after the first render, thus after the bin's state was initialised from the last count.
  // The result is not taken from the promise: it arrives through notificationsStream.
  useEffect(() => {
    void controller.getNotifications();
  }, [controller]);

  // No member yet and a member whose status is still Loading are treated alike: entries already in
  // the stream are held back until the member is ready.
  const loadedMember = member.state === 'value' ? member.value : undefined;
  const loading = loadedMember === undefined || loadedMember.status === UserStatus.Loading;
  // Null means "nothing to show yet" and differs from an empty list, which is a real answer and
  // leads to the empty state.
  const fresh = notifications.state === 'value' && !loading ? notifications.value : null;
  // A reload after a removal or an opened entry keeps the last list in place: the loader shows
  // only while nothing was listed yet.
  const [listed, setListed] = useState<NotificationModel[] | null>(null);
  // State set during render, so the comparison by identity is what ends it: the repeated render
  // finds the same array in listed and stops. A stream value that built a new array on every read
  // would loop here.
  if (fresh !== null && fresh !== listed) setListed(fresh);
  // The fresh list wins at once. When the stream goes from a list of two to null, fresh is null
  // and the two entries stay on screen.
  const list = fresh ?? listed;
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <InboxHeader showBin={showBin} listed={list ?? []} />
      {/* The swipe rows' gestures, recognised with the inbox only. */}
      <SwipeGestureRoot style={styles.content}>
        {list === null ? (
          <LoaderWidget />
        ) : list.length === 0 ? (
          <EmptyInbox />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item }) => <NotificationCard notification={item} />}
            bounces
          />
        )}
      </SwipeGestureRoot>
    </View>
  );
}

/**
 * Close button, title and bin in one row. Without the bin a blank of the icon's width takes its
 * place, so that the title does not shift to the end under the row's space-between layout.
 */
function InboxHeader({
  showBin,
  listed,
}: {
  showBin: boolean;
  /**
   * The entries the bin would remove; empty while the page has none to show yet.
   */
  listed: readonly NotificationModel[];
}) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // One measure for the icons, the side padding and the blank, which keeps both sides of the title
  // equal.
  const icon = responsive.getWidth(24);
  return (
    <GradientBox
      gradient={AppComponents.component_primary.getGradient()}
      style={[styles.header, { height: responsive.getHeight(60), paddingHorizontal: icon }]}
    >
      <TapPressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={() => navigation.pop()}
      >
        <Feather name="x" size={icon} color={AppColors.white} />
      </TapPressable>
      {TextExtension.headingSmallBold(<Heading>NOTIFICAÇÕES</Heading>, {
        color: AppColors.white,
      })}
      {showBin ? (
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Remover todas as notificações"
          onPress={() => void deleteNotificationsModal(listed)}
        >
          <Feather name="trash-2" size={icon} color={AppColors.white} />
        </TapPressable>
      ) : (
        <View style={{ width: icon }} />
      )}
    </GradientBox>
  );
}

/**
 * Shown for a list that was read and has no entries, not while the first reading is under way.
 */
function EmptyInbox() {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.empty, { padding: responsive.getWidth(32) }]}>
      <AssetImage
        path="packages/config/assets/images/asset_empty_notifications.svg"
        width={responsive.getWidth(160)}
        height={responsive.getHeight(160)}
      />
      {TextExtension.headingSmallBold(<Text>Você não possui notificações</Text>, {
        marginTop: responsive.getHeight(24),
        textAlign: 'center',
      })}
      {TextExtension.bodyMedium(<Text>Suas notificações de atividade aparecerão aqui.</Text>, {
        color: AppColors.textGrey,
        marginTop: responsive.getHeight(8),
        textAlign: 'center',
      })}
    </View>
  );
}

/** "Remover" removes the entries listed when the sheet opened: one arrived since stays unseen. */
function deleteNotificationsModal(listed: readonly NotificationModel[]): Promise<void> {
  // The closure keeps the array it was given, so entries that reach the stream while the sheet is
  // open do not join the removal. The sheet's result carries nothing; callers learn no more than
  // that it has closed.
  return showSheet<void>((close) => (
    <DeleteNotificationsSheet listed={listed} close={close} />
  )).then(() => {});
}

function DeleteNotificationsSheet({
  listed,
  close,
}: {
  listed: readonly NotificationModel[];
  /**
   * Closes the sheet without deleting when pressed from the back button, and is also called by the
   * removal once it has its answer.
   */
  close: () => void;
}) {
  const s = useS();
  const responsive = AppResponsive.instance;
  // Goes to true on the first press and is not set back, because the sheet closes whether the
  // deletion reports success or failure.
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    setBusy(true);
    // Reports failure as false, which picks the message below. The deletion is awaited before
    // closing, so the button's loading state covers the whole of it.
    const deleted = await NotificationController.instance.deleteNotifications(listed);
    close();
    // An earlier message still on screen gives way, so that the outcome of this removal is seen
    // right away.
    hideCurrentSnackBar();
    showSnackBar(
      deleted
        ? NeutralSnackBar.snack('Todas as notificações foram removidas!')
        : ErrorSnackBar.snack('Não foi possivel remover as notificações!'),
    );
  };
  return (
    <SheetPanel minHeight={200} maxHeight={350} style={{ padding: responsive.getWidth(24) }}>
      {TextExtension.headingSmallBold(<SheetTitle>Remover notificações ?</SheetTitle>, {
        textAlign: 'center',
      })}
      {TextExtension.bodyMedium(
        <Text>Isso irá remover as notificações recebidas anteriormente no aplicativo.</Text>,
        {
          color: AppColors.textGrey,
          textAlign: 'center',
          marginVertical: responsive.getHeight(16),
        },
      )}
      <PrimaryButton text="Remover" loading={busy} onPressed={() => void remove()} />
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={{ alignSelf: 'center', padding: responsive.getHeight(16) }}
      >
        {TextExtension.headingSmallBold(<Text>{s.back_button}</Text>, {
          color: AppComponents.component_primary.getColor(),
        })}
      </Pressable>
    </SheetPanel>
  );
}

/**
 * The content area takes the height left under the bar and the header, and the empty state fills
 * that area to centre itself in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
