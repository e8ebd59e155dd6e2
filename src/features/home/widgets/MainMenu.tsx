import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import { UserBloc, openScreen, ScreenNames } from '../../../session/member';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  type PageNavigation,
  usePageNavigation,
  TextExtension,
  useValueStream,
} from '../../../common';
import { useS } from '../../../l10n';
import type { Programs } from '../../../models/member';
import { telemetry } from '../../../platform';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The brand's icon font is not packaged: icons of the same role stand in for its glyphs
// (statement 0xE907, ratings 0xE90F).
const STATEMENT_ICON: IconName = 'file-document-outline';
const RATINGS_ICON: IconName = 'star-outline';

interface MenuItem {
  label: string;
  icon: IconName;
  onTap: () => void;
}

/** Logs a menu tap with the programme selected at that moment. */
function logEvent(name: string): void {
  const program = UserBloc.instance.getUserProgram();
  telemetry.logEvent(name, { id: program?.id ?? '', programId: program?.programId ?? '' });
}

function populateGrid(
  program: Programs,
  statementLabel: string,
  navigation: PageNavigation,
): MenuItem[] {
  const items: MenuItem[] = [];
  if (program.hasRewards || program.trackDiscount) {
    items.push({
      label: 'Prêmios',
      icon: 'cart-outline',
      onTap: () => {
        void openScreen(ScreenNames.store, true);
        logEvent('StorePage');
      },
    });
  }
  items.push(
    {
      label: statementLabel,
      icon: STATEMENT_ICON,
      onTap: () => {
        void openScreen(ScreenNames.statement, true);
        logEvent('History');
      },
    },
    {
      label: 'Avaliações',
      icon: RATINGS_ICON,
      onTap: () => {
        void navigation.push('RatingPage');
        logEvent('RatingPage');
      },
    },
    {
      label: 'Contato',
      icon: 'phone-outline',
      onTap: () => void openScreen(ScreenNames.contact, true),
    },
  );
  if (program.hasReferral) {
    items.push({
      label: 'Indique e ganhe',
      icon: 'account-multiple-outline',
      onTap: () => void navigation.push('IndicationMenuPage'),
    });
  }
  return items;
}

/** The row of shortcuts of the main page; which ones depends on the selected programme. */
export function MainMenu() {
  const bloc = UserBloc.instance;
  const s = useS();
  const navigation = usePageNavigation();
  useValueStream(bloc.programStream);
  const program = bloc.getUserProgram();
  if (!program) return null;
  const responsive = AppResponsive.instance;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: responsive.getHeight(103) }}
      contentContainerStyle={{
        paddingLeft: responsive.getWidth(24),
        gap: responsive.getWidth(16),
      }}
    >
      {populateGrid(program, s.home_screen_first_container_history, navigation).map((item) => (
        <MenuCard key={item.label} label={item.label} onTap={item.onTap} icon={item.icon} />
      ))}
    </ScrollView>
  );
}

/**
 * One shortcut: a white tile with its icon and the label below; the whole card is the target. A
 * label longer than the tile widens its card rather than being drawn smaller than the others.
 */
export function MenuCard({
  label,
  onTap,
  icon,
}: {
  label: string;
  onTap: () => void;
  icon: IconName;
}) {
  const responsive = AppResponsive.instance;
  const width = responsive.getWidth(70);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.card, { minWidth: width }, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { width, height: width }]}>
        <MaterialCommunityIcons
          name={icon}
          size={responsive.getHeight(24)}
          color={AppColors.text}
        />
      </View>
      {TextExtension.bodySmall(<Text numberOfLines={1}>{label}</Text>, {
        textAlign: 'center',
        marginTop: responsive.getHeight(8),
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
