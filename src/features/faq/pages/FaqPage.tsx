/*
 * Reads the questions and answers from the remote configuration and shows them by group, with a
 * tab for each group and one for all of them. The page moves between loading, failed and read, and
 * a retry goes back to loading. Once read, the groups are passed down and the selected tab only
 * decides which of them are drawn, without another request. Each question keeps its own open
 * state, and links inside an answer are drawn as a fixed phrase in place of the address.
 */
import Feather from '../../../config/icons/Feather';
import { linkRuns, openLink, Tab, TabRow } from '../../../common/member';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  Heading,
  InlineLink,
  PrimaryButton,
  SecondaryLoading,
  TapPressable,
  TextExtension,
  useRovingChoice,
  type RovingItemProps,
} from '../../../common';
import { AppComponents } from '../../../config';
import { RemoteRoutesService } from '../../../network';
import { RemoteFaq } from '../../../network/member';
import { telemetry } from '../../../platform';
import type { FaqGroup, FaqItem, FaqModel } from '../../../models/member';
import { useS } from '../../../l10n';

const LINK_BLUE = '#425DEEFF';

/**
 * The faq exists only in the read state, so the compiler makes the page check the state before
 * using it.
 */
type FaqRead = { state: 'loading' } | { state: 'failed' } | { state: 'read'; faq: FaqModel };

/** The questions and answers of the remote configuration, by group. */
export function FaqPage() {
  const s = useS();
  const [faqRead, setFaqRead] = useState<FaqRead>({ state: 'loading' });

  // Read once per opening; the tabs only filter what was read.
  const read = useCallback(() => {
    // The failure handler is the second argument of then, so it answers only for a rejected
    // getFaq. The callback has no dependencies and keeps its identity, which stops the effect
    // below from running again at each render.
    RemoteFaq.getFaq().then(
      (faq) => setFaqRead({ state: 'read', faq }),
      (error: unknown) => {
        console.warn('Error trying to read the FAQ', String(error));
        setFaqRead({ state: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    // Pushed as an unnamed page, so it is never opened from a named route.
    telemetry.logEvent('Faq', { page_from: 'no_named' });
    // Recording the screen is independent of the read: a rejection is swallowed and the questions
    // still load.
    void RemoteRoutesService.instance.setScreen('/FaqPage').catch(() => {});
    read();
  }, [read]);

  const retry = () => {
    // Set before the new read, so that the failure message gives way to the spinner while the
    // request runs.
    setFaqRead({ state: 'loading' });
    read();
  };

  // A configuration that was read but is inactive leaves just the bar and the header. An active
  // one without groups goes on as an empty list, which draws no tabs.
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title={s.options_page_toptext_faq} />
      {faqRead.state === 'loading' ? (
        <View style={styles.centre}>
          <SecondaryLoading color={AppComponents.component_primary.getColor()} />
        </View>
      ) : faqRead.state === 'failed' ? (
        <FaqFailure onRetry={retry} />
      ) : faqRead.faq.active ? (
        <FaqBody groups={faqRead.faq.faq_groups ?? []} />
      ) : null}
    </View>
  );
}

function FaqFailure({ onRetry }: { onRetry: () => void }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.centre, { padding: responsive.getWidth(24) }]}>
      {TextExtension.bodyMedium(<Text>Não foi possível carregar as perguntas frequentes.</Text>, {
        textAlign: 'center',
        marginBottom: responsive.getHeight(24),
      })}
      <PrimaryButton text="Tentar novamente" onPressed={onRetry} />
    </View>
  );
}

function FaqBody({ groups }: { groups: FaqGroup[] }) {
  const responsive = AppResponsive.instance;
  // Tab 0 is "Todas" and the group at position i sits under tab i + 1. With two groups there are
  // three tabs, and tab 2 shows groups[1].
  const [selectedTab, setSelectedTab] = useState(0);
  // The count includes the "Todas" tab. It must match the number of tabs drawn below, because each
  // one takes its key handling from roving(index).
  const roving = useRovingChoice(groups.length + 1, selectedTab, setSelectedTab);
  return (
    <ScrollView bounces contentContainerStyle={{ paddingHorizontal: responsive.getWidth(24) }}>
      {groups.length > 0 && (
        <TabRow style={styles.tabs}>
          {['Todas', ...groups.map((group) => group.group_name)].map((label, index) => (
            <FaqTab
              key={index}
              keys={roving(index)}
              label={label}
              selected={selectedTab === index}
              onPress={() => setSelectedTab(index)}
            />
          ))}
        </TabRow>
      )}
      {groups.map(
        (group, index) =>
          (selectedTab === 0 || selectedTab === index + 1) && (
            <View key={index} style={{ marginBottom: responsive.getHeight(32) }}>
              {TextExtension.headingSmallBold(<Heading level={2}>{group.group_name}</Heading>, {
                marginBottom: responsive.getHeight(12),
              })}
              {group.items?.map((item, itemIndex) => (
                <View key={itemIndex} style={styles.divided}>
                  <FaqQuestion item={item} />
                </View>
              ))}
            </View>
          ),
      )}
    </ScrollView>
  );
}

function FaqTab({
  keys,
  label,
  selected,
  onPress,
}: {
  keys: RovingItemProps;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const responsive = AppResponsive.instance;
  // The roving props are spread first, so the selected, onPress and style given here win over any
  // of the same name. The border keeps its width and only changes colour, so the label doesn't
  // move when the tab is selected.
  return (
    <Tab
      {...keys}
      selected={selected}
      onPress={onPress}
      style={{
        marginRight: responsive.getWidth(16),
        paddingVertical: responsive.getHeight(12),
        borderBottomWidth: 2,
        borderBottomColor: selected
          ? AppComponents.component_secondary.getColor()
          : AppColors.transparent,
      }}
    >
      {TextExtension.bodyMediumBold(<Text>{label}</Text>)}
    </Tab>
  );
}

function FaqQuestion({ item }: { item: FaqItem }) {
  const responsive = AppResponsive.instance;
  // Each question has its own state, so several can be open at once. A group hidden by a tab is
  // unmounted, and its questions are closed when it comes back.
  const [open, setOpen] = useState(false);
  // An open answer is split into runs. A run without a link is drawn as its own text, and one with
  // a link as "neste link", which opens the address when pressed.
  return (
    <View style={{ paddingVertical: responsive.getHeight(12) }}>
      <TapPressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.question}
      >
        {TextExtension.bodyMedium(<Text>{item.title}</Text>, { fontWeight: '500', flex: 1 })}
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={AppColors.text} />
      </TapPressable>
      {open && (
        <Text style={{ marginTop: responsive.getHeight(8) }}>
          {linkRuns(item.description).map((run, index) =>
            run.link === undefined
              ? TextExtension.bodyMedium(<Text key={index}>{run.text}</Text>, {
                  color: AppColors.textGrey,
                  fontWeight: '300',
                  height: 1.5,
                })
              : TextExtension.bodyMedium(
                  <InlineLink key={index} onPress={() => void openLink(run.link ?? '')}>
                    neste link
                  </InlineLink>,
                  { color: LINK_BLUE, textDecorationLine: 'underline', height: 1.5 },
                ),
          )}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexGrow: 0, marginBottom: 16 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  question: { flexDirection: 'row', alignItems: 'center' },
});
