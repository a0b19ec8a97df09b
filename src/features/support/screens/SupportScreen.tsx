/*
 * Shows the support page as two tabs, one with the grouped questions and one with the contact
 * cards. The screen owns both pieces of state, the selected tab and the number of the open
 * question, and passes flags and callbacks down to its children. A tap on a question goes back up
 * as its number, passes through the toggle function, and returns as a new open flag for the rows
 * concerned. Switching tabs merely changes which pane is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/shell/components/Text';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { SupportContactCard } from '../components/SupportContactCard';
import { SupportFaqItem } from '../components/SupportFaqItem';
import { supportContacts } from '../data/supportContacts';
import { groupSupportFaqs, SUPPORT_FAQ_CATEGORY_NAMES, toggledFaq } from '../data/supportFaqs';

/**
 * The labels are descriptors because this array is built at load time; they are translated on each
 * render, so they follow the active language. The order counts: the panes below are tied to
 * positions 0 and 1, so swapping entries here means swapping those checks as well.
 */
const TABS = [
  { label: msg`FAQs`, icon: 'help-circle-outline' },
  { label: msg`Contact`, icon: 'headset-outline' },
] as const;

/**
 * Grouped once at load, since the table doesn't change and holds no translated text. The numbers
 * therefore stay the same between renders, which the open-question state relies on.
 */
const FAQ_GROUPS = groupSupportFaqs();

/** Help & Support: the compiled-in questions and the three ways to reach the team. */
export function SupportScreen() {
  const { t } = useLingui();
  // Built in the active language; the settings they read are fixed for the build.
  const contacts = supportContacts();
  // A position in the tab list; 0 opens the page on the questions.
  const [selectedTab, setSelectedTab] = useState(0);
  // One value for all groups, so opening a question in one group closes an open one in another.
  // Undefined means that all are closed, as on the first visit; 0 would mean the first question is
  // open.
  const [expandedFaq, setExpandedFaq] = useState<number | undefined>();

  // The tap handler passes an updater function, so two taps handled before the next render each
  // build on the latest value: tapping question 3 twice opens and closes it rather than opening it
  // twice.
  return (
    <SignedInLayout currentTab="support" onNavigate={navigateToTab} title={t`Help & Support`}>
      <AppPageContainer scrolling={false}>
        <View accessibilityRole="tablist" style={styles.tabBar}>
          {TABS.map((tab, index) => (
            <SupportTab
              key={tab.label.id}
              label={t(tab.label)}
              icon={tab.icon}
              isSelected={selectedTab === index}
              onPress={() => setSelectedTab(index)}
            />
          ))}
        </View>
        {/* Both panes stay mounted so each keeps its scroll position and open answer. */}
        <Pane isShown={selectedTab === 0} label={t`FAQs`}>
          <Heading
            title={t`Frequently Asked Questions`}
            line={t`Quick answers to questions you may have.`}
          />
          {FAQ_GROUPS.map((group) => (
            <View key={group.category} style={styles.group}>
              <Text
                variant="caption"
                weight="semibold"
                tone="accent"
                accessibilityRole="header"
                style={styles.category}
              >
                {t(SUPPORT_FAQ_CATEGORY_NAMES[group.category])}
              </Text>
              {group.entries.map(({ faq, index }) => (
                <SupportFaqItem
                  key={faq.question.id}
                  faq={faq}
                  isOpen={expandedFaq === index}
                  onTap={() => setExpandedFaq((expanded) => toggledFaq(expanded, index))}
                />
              ))}
            </View>
          ))}
        </Pane>
        <Pane isShown={selectedTab === 1} label={t`Contact`}>
          <Heading title={t`Contact Us`} line={t`Need help? Reach out to our support team.`} />
          {contacts.map((contact) => (
            <SupportContactCard key={contact.title} contact={contact} />
          ))}
        </Pane>
      </AppPageContainer>
    </SignedInLayout>
  );
}

/**
 * The label arrives already translated, and the icon must be a glyph name that Ionicons knows.
 */
type SupportTabProps = Readonly<{
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  isSelected: boolean;
  onPress: () => void;
}>;

/**
 * Keeps no state of its own. Selection is shown by weight, colour and underline, and is also given
 * to assistive technology, so a change to how it is decided must go through the one flag.
 */
function SupportTab({ label, icon, isSelected, onPress }: SupportTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.tab, isSelected && styles.tabSelected]}
    >
      <Ionicons
        name={icon}
        size={20}
        color={isSelected ? colors.accentText : colors.shellTextSecondary}
      />
      <Text
        variant="body"
        weight={isSelected ? 'bold' : 'medium'}
        tone={isSelected ? 'default' : 'secondary'}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Each pane has a scroller of its own, which is what makes separate scroll positions possible.
 * Hiding is done by style; rendering nothing instead would unmount the children and lose their
 * state.
 */
function Pane({
  isShown,
  label,
  children,
}: Readonly<{ isShown: boolean; label: string; children: ReactNode }>) {
  // Read through the hook so the bottom padding follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      aria-label={label}
      style={[styles.pane, !isShown && styles.hidden]}
      contentContainerStyle={[
        styles.paneContent,
        { paddingBottom: AppDimensions.isMobile(width) ? space.s32 : space.s48 },
      ]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The title is marked as a header so screen reader users can jump to it.
 */
function Heading({ title, line }: Readonly<{ title: string; line: string }>) {
  return (
    <View style={styles.heading}>
      <Text variant="heading" weight="bold" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="footnote" tone="secondary">
        {line}
      </Text>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent underline of the same 3 thickness, so selecting one changes
 * a colour and doesn't shift the label. The small negative margin lets the tabs overlap the bar's
 * own bottom border. A hidden pane takes no space, leaving the full height to the visible one.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    marginTop: space.s12,
    borderBottomWidth: 1,
    borderBottomColor: colors.shellDivider,
  },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    marginBottom: -space.s1,
  },
  tabSelected: { borderBottomColor: colors.accent },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  paneContent: { paddingTop: space.s20 },
  heading: { marginBottom: space.s16, gap: space.s4 },
  group: { marginBottom: space.s12 },
  category: { letterSpacing: 0.6, textTransform: 'uppercase', marginBottom: space.s10 },
});
