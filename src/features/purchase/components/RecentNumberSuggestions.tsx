import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecipientNameSheet, useRecipientNames, type RecentPhone } from '@/features/checkout';
import { colors, radius, space } from '@/shell/theme/tokens';

import { SuggestionItem } from './SuggestionItem';

type Props = Readonly<{
  /** The recent numbers that match what is typed; none while the list is closed. */
  suggestions: readonly RecentPhone[];
  onSelect: (phone: RecentPhone) => void;
}>;

/**
 * The recent numbers under the field, each with its name and a way to name it. The naming sheet
 * belongs here rather than to the list, which closes as the sheet takes the focus.
 */
export function RecentNumberSuggestions({ suggestions, onSelect }: Props) {
  const { t } = useLingui();
  const names = useRecipientNames();
  const [naming, setNaming] = useState<string>();
  return (
    <>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} accessibilityLabel={t`Recent numbers`}>
          {suggestions.map((phone) => (
            <SuggestionItem
              key={phone.number}
              number={phone.number}
              name={names.get(phone.number)}
              onSelect={() => onSelect(phone)}
              onName={() => setNaming(phone.number)}
            />
          ))}
        </View>
      ) : null}
      {naming !== undefined ? (
        <RecipientNameSheet number={naming} onClose={() => setNaming(undefined)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  suggestions: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: '75%',
    marginTop: space.s4,
    backgroundColor: colors.shellSurface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingVertical: space.s4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
});
