/*
 * Draws one entry as a swipeable card and carries out what can be done with it. A tap marks the
 * entry read and opens its details; a removal, from the swiped button or a screen reader's action,
 * goes through one shared function that asks the controller and reports the outcome in a snack
 * bar. The card keeps no copy of the entry and does not take itself off the list: read state and
 * presence follow from the entries passed down by the page. SwipeRow owns the row's position and
 * lends the card functions to close it, reveal it and ask about a drag.
 */
import Feather from '../../../config/icons/Feather';
import { useState } from 'react';
import { NotificationController } from '../../../session/member';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  hideCurrentSnackBar,
  NeutralSnackBar,
  ErrorSnackBar,
  showSnackBar,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import type { NotificationModel } from '../../../models';
import { previewText, textTimeAgo } from './receiptTexts';
import { SwipeRow } from './SwipeRow';

const REMOVE_RED = '#D32222FF';
/**
 * The last two digits are the alpha: 1A is 26 of 255, about a tenth, so the frame's white shows
 * through. SwipeRow keeps the action transparent at rest, or its red would show through as well.
 */
const READ_GREY = '#6F767D1A';

/**
 * One inbox entry: opens its details on a tap, offers "Remover" when swiped towards the start.
 * Screen readers take the removal as the card's own action; in the browser it is the tab stop
 * after the card.
 */
export function NotificationCard({ notification }: { notification: NotificationModel }) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // Just the number 1 means read; a missing value leaves the card unread, with a white background
  // and "não lida" in its name.
  const read = notification.accessed === 1;
  const preview = previewText(notification.body ?? '');
  // Worked out at render, so the text does not move on by itself while the card stays as it is. A
  // date that cannot be read gives "Alguns minutos".
  const received = textTimeAgo(notification.receiptDate ?? '');
  // Kept for the focus outline; whether the row is open is SwipeRow's own matter.
  const [actionFocused, setActionFocused] = useState(false);

  const remove = async () => {
    // Answers with a flag that picks the message. On failure nothing here needs undoing, as the
    // card has not changed anything beforehand.
    const removed = await NotificationController.instance.removeNotification(notification);
    hideCurrentSnackBar();
    showSnackBar(
      removed
        ? NeutralSnackBar.snack('A notificação foi removida!')
        : ErrorSnackBar.snack('Não foi possível remover a notificação!'),
    );
  };

  // The action takes 0.3 of the device's width: 120 on a width of 400, where a released row stays
  // open if it was moved more than half of that, 60, and springs back otherwise.
  return (
    <View style={[styles.frame, { marginHorizontal: responsive.getWidth(16) }]}>
      <SwipeRow
        actionWidth={responsive.deviceWidth * 0.3}
        action={(close, reveal) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${notification.title ?? ''}`}
            onPress={() => {
              // Closed first, without waiting for the removal: if that fails, the card is left in
              // its resting position and not standing open.
              close();
              void remove();
            }}
            onFocus={() => {
              setActionFocused(true);
              // At rest the action has an opacity of 0, so keyboard focus would land on something
              // unseen unless the row opened for it.
              reveal(true);
            }}
            onBlur={() => {
              setActionFocused(false);
              // Closes the row if the focus had opened it; one opened by a swipe stays open.
              reveal(false);
            }}
            style={[styles.action, actionFocused && styles.focusedAction]}
          >
            <Feather name="trash-2" size={responsive.getWidth(22)} color={AppColors.white} />
            {TextExtension.bodySmallBold(<Text>Remover</Text>, { color: AppColors.white })}
          </Pressable>
        )}
      >
        {(dragged) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[
              notification.title,
              !read && 'não lida',
              notification.body,
              received,
            ]
              .filter(Boolean)
              .join(', ')}
            accessibilityHint="Abre a notificação"
            accessibilityActions={[{ name: 'remove', label: 'Remover' }]}
            onAccessibilityAction={(event) => {
              // The name must match the one declared in accessibilityActions, since that is what
              // the event brings back.
              if (event.nativeEvent.actionName === 'remove') void remove();
            }}
            onPress={() => {
              // The release that ends a swipe can also arrive as a press. The drag flag is cleared
              // a timer tick after the gesture, so it is still set here and the details stay
              // closed.
              if (dragged()) return;
              // Not awaited, and a rejection is swallowed: the details open even if the entry
              // could not be marked read.
              void NotificationController.instance.accessNotification(notification).catch(() => {});
              void navigation.push('NotificationDetailsPage', { notification });
            }}
            style={[
              styles.content,
              {
                height: responsive.getHeight(108),
                padding: responsive.getWidth(16),
                backgroundColor: read ? READ_GREY : AppColors.white,
              },
            ]}
          >
            {TextExtension.headingSmallestBold(<Text numberOfLines={1}>{notification.title}</Text>)}
            {TextExtension.bodySmall(<Text numberOfLines={2}>{preview}</Text>, {
              color: AppColors.textGrey,
              marginTop: responsive.getHeight(4),
            })}
            <View style={styles.spacer} />
            {TextExtension.bodySmallest(<Text>{received}</Text>, {
              color: AppColors.textGrey,
              alignSelf: 'flex-end',
            })}
          </Pressable>
        )}
      </SwipeRow>
    </View>
  );
}

/**
 * The frame clips its content, which gives the red action behind the card the same rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { justifyContent: 'flex-start' },
  spacer: { flex: 1 },
  action: {
    flex: 1,
    backgroundColor: REMOVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  // Inside the row, which clips what lies beyond it.
  focusedAction: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: -5,
    outlineColor: AppColors.white,
  },
});
