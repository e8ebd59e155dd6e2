/*
 * Draws a static row from two circles in the page's background colour and a dashed line that
 * stretches between them. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../common';
import { DashedDivider } from '../../../common/member';

/**
 * Half of this, 8, is both the corner radius and the negative outer margin, so each notch hangs
 * half outside the row.
 */
const NOTCH = 16;

/** A ticket's tear line: a notch in the page's colour at each side, dots between them. */
export function TicketDivider() {
  return (
    <View style={styles.row}>
      <View style={[styles.notch, styles.left]} />
      <View style={styles.line}>
        <DashedDivider />
      </View>
      <View style={[styles.notch, styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, paddingHorizontal: 4 },
  notch: {
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: AppColors.pageBackground,
  },
  left: { marginLeft: -NOTCH / 2 },
  right: { marginRight: -NOTCH / 2 },
});
