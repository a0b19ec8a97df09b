/*
 * Shows the chosen payment method in a field that opens a list of all methods below it. The parent
 * owns the choice: the picker finds the selected method by its key, and a press on an entry closes
 * the list and reports that entry's key through onSelect. Only the open state lives here, and
 * isLocked overrides it while a payment runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { MIN_TOUCH, colors, radius, space } from '@/shell/theme/tokens';

import type { PaymentMethod } from '../models/PaymentMethod';
import { WALLET, methodKey } from '../utils/paymentMethodChoice';

/**
 * Caps the open list, in points; a longer list scrolls inside this height instead of pushing the
 * page down.
 */
const LIST_MAX_HEIGHT = 240;

type Props = Readonly<{
  /**
   * Drawn in the order given. An empty list is allowed: the field then shows its placeholder and
   * opens nothing.
   */
  methods: readonly PaymentMethod[];
  /** The chosen method's key, in lower case. */
  selectedKey: string | undefined;
  /**
   * Receives the methodKey form of the method, the same form selectedKey is compared in, so the
   * parent can store it and pass it back unchanged.
   */
  onSelect: (key: string) => void;
  /** A payment is running: the choice cannot change. */
  isLocked: boolean;
}>;

/**
 * One icon rule for the field and the list: the wallet key gets the wallet icon, and every other
 * method gets the globe, including one this app has no special case for.
 */
function MethodIcon({ method, color }: Readonly<{ method: PaymentMethod; color: string }>) {
  return (
    <Ionicons
      name={methodKey(method) === WALLET ? 'wallet-outline' : 'globe-outline'}
      size={20}
      color={color}
    />
  );
}

/** The drop-down of the checkout's payment methods, in the server's order. */
export function PaymentMethodPicker({ methods, selectedKey, onSelect, isLocked }: Props) {
  const { t } = useLingui();
  const [isOpen, setOpen] = useState(false);
  // An undefined or unknown key finds nothing, and the field falls back to the card icon and
  // "Choose a payment method". When two entries share a key, the first one supplies the field's
  // label.
  const selected = methods.find((method) => methodKey(method) === selectedKey);
  // Derived on each draw and not stored. A lock hides an open list without touching isOpen, so the
  // list shows again once the lock is lifted. The chevron, the border and aria-expanded all follow
  // this value, so they agree with what is on screen even when isOpen is true over an empty list.
  const isListShown = isOpen && !isLocked && methods.length > 0;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isListShown}
        disabled={isLocked}
        onPress={() => setOpen((open) => !open)}
        style={({ pressed }) => [
          styles.field,
          isListShown ? styles.fieldOpen : null,
          isLocked ? styles.locked : null,
          pressed && styles.pressed,
        ]}
      >
        {selected ? (
          <MethodIcon method={selected} color={colors.accentText} />
        ) : (
          <Ionicons name="card-outline" size={20} color={colors.shellTextMuted} />
        )}
        <Text variant="label" tone={selected ? 'default' : 'muted'} style={styles.fieldText}>
          {selected ? selected.desc : t`Choose a payment method`}
        </Text>
        <Ionicons
          name={isListShown ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.shellTextMuted}
        />
      </Pressable>
      {isListShown ? (
        <View accessibilityRole="radiogroup" aria-label={t`Payment Method`} style={styles.list}>
          <ScrollView style={styles.scroll} nestedScrollEnabled>
            {methods.map((method, index) => {
              const key = methodKey(method);
              // Compared by key and not by place, so when the server lists one method twice both
              // entries show as checked.
              const isSelected = key === selectedKey;
              return (
                <Pressable
                  // The server may list one method twice; the place keeps each entry apart.
                  key={`${index}:${key}`}
                  accessibilityRole="radio"
                  accessibilityLabel={method.desc || method.name}
                  aria-checked={isSelected}
                  onPress={() => {
                    // Closing happens for the entry already chosen too, and onSelect is still
                    // called with its key; the parent must accept a repeated choice.
                    setOpen(false);
                    onSelect(key);
                  }}
                  style={({ pressed }) => [
                    styles.entry,
                    isSelected ? styles.entrySelected : null,
                    pressed && styles.pressed,
                  ]}
                >
                  <MethodIcon
                    method={method}
                    color={isSelected ? colors.accentText : colors.shellTextSecondary}
                  />
                  <Text
                    variant="body"
                    weight={isSelected ? 'semibold' : 'regular'}
                    tone={isSelected ? 'default' : 'secondary'}
                    style={styles.entryText}
                  >
                    {method.desc}
                  </Text>
                  {isSelected ? (
                    <Ionicons name="checkmark" size={18} color={colors.accentText} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field and the entries are minimum heights above MIN_TOUCH, so they stay large enough to
 * press and can still grow when a long description wraps.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: MIN_TOUCH + 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingHorizontal: space.s16,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellBorder,
    backgroundColor: colors.shellSurfaceMuted,
  },
  fieldOpen: { borderColor: colors.accent },
  locked: { opacity: 0.6 },
  pressed: { opacity: 0.75 },
  fieldText: { flex: 1 },
  list: {
    marginTop: space.s4,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    backgroundColor: colors.shellSurface,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  scroll: { maxHeight: LIST_MAX_HEIGHT },
  entry: {
    minHeight: MIN_TOUCH + 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingHorizontal: space.s16,
    paddingVertical: space.s8,
  },
  entrySelected: { backgroundColor: colors.accentSoft },
  entryText: { flex: 1 },
});
