/*
 * Draws one statement row: icon, label, date, points and a chevron. A tap records the entry's type
 * as the controller's step, then pushes the receipt route with that step and the entry's index.
 * ListPoints turns the status into the look of the shared PointsPill.
 */
import Feather from '../../../config/icons/Feather';
import { RowButton } from '../../../session/member';
import {
  TypeIcon,
  getStatementCorrespondingText,
  dayText,
  statusClass,
  statusLook,
} from '../../../common/member';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension, usePageNavigation } from '../../../common';
import { AppComponents } from '../../../config';
import type { StatementEntity } from '../../../models/member';
import type { StatementController } from '../../../session/member';
import { PointsPill } from './PointsPill';

/** Every statement row has this height on this device. */
export const statementRowHeight = (): number => AppResponsive.instance.getHeight(72);

/** One row of the statement; a tap opens the entry's receipt. */
export function StatementCard({
  controller,
  entity,
}: {
  controller: StatementController;
  entity: StatementEntity;
}) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  const label = getStatementCorrespondingText(entity.type);
  // setStep must run first, because controller.step is read straight afterwards for the route. The
  // index is the entry's place in the controller's full list, not in the tab that was tapped, and
  // is found by object identity: a copy of the entity would give -1.
  const open = () => {
    controller.setStep(entity.type);
    void navigation.push('StatementDetailsPage', {
      step: controller.step!,
      index: controller.elements.indexOf(entity),
    });
  };
  // The row takes its height from statementRowHeight, the same function the page passes to the
  // list as itemHeight; a different height here would put rows out of step with the list's figure.
  return (
    <RowButton onPress={open}>
      <View
        style={[
          styles.row,
          { height: statementRowHeight(), paddingHorizontal: responsive.getWidth(16) },
        ]}
      >
        <TypeIcon type={entity.type} />
        <View style={[styles.texts, { marginHorizontal: responsive.getWidth(12) }]}>
          {TextExtension.bodyMediumBold(<Text numberOfLines={1}>{label}</Text>)}
          {entity.date !== null &&
            TextExtension.bodySmall(<Text>{dayText(entity.date)}</Text>, {
              color: AppColors.textGrey,
            })}
        </View>
        {entity.points !== null && <ListPoints points={entity.points} status={entity.status} />}
        <Feather
          name="chevron-right"
          size={responsive.getWidth(20)}
          color={AppComponents.component_primary.getColor()}
        />
      </View>
    </RowButton>
  );
}

/**
 * An audited entry shows its amount with a sign on a transparent pill; the other classes show it
 * unsigned on their own tint. The text colour and the word under the pill come from statusLook in
 * both cases.
 */
function ListPoints({ points, status }: { points: number; status: string | null }) {
  const cls = statusClass(status);
  const look = statusLook(cls);
  const audited = cls === 'audited';
  return (
    <View style={styles.points}>
      <PointsPill
        points={points}
        signed={audited}
        tint={audited ? AppColors.transparent : look.tint}
        colour={look.colour}
        word={look.word}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  texts: { flex: 1 },
  points: { marginRight: 8 },
});
