import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { failureMessage } from '@/core/network/failureMessages';
import { lookupNetworkKey } from '@/domain/networks/lookupVerdict';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { isTooLongNumber, nationalNumber } from '@/domain/networks/phoneNumber';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import type { RecentPhone } from '@/features/checkout';
import { Text, textInputFont } from '@/shell/components/Text';
import { focusRing } from '@/shell/forms/focusRing';
import { colors, radius, space } from '@/shell/theme/tokens';

import { ContactPickerButton } from './ContactPickerButton';
import { LookupFeedback } from './LookupFeedback';
import { NetworkPicker } from './NetworkPicker';
import { RecentNumberSuggestions } from './RecentNumberSuggestions';
import { useRecipientLookup } from './useRecipientLookup';
import type { NetworkProvider } from '../models/NetworkProvider';
import { useNetworkProviders } from '../services/useNetworkProviders';
import { useRecentPhones } from '../services/useRecentPhones';
import type { PurchaseAction, PurchaseState } from '../utils/purchaseState';

const NO_NETWORKS = msg`No mobile networks are currently available.`;
const NO_PROVIDERS: readonly NetworkProvider[] = [];
const NO_RECENT: readonly RecentPhone[] = [];

export type NetworkRecipientFieldProps = Readonly<{
  service: PurchaseKind;
  /** The page's purchase: the network, the number, the verdict and its confirmation. */
  state: PurchaseState;
  dispatch: (action: PurchaseAction) => void;
}>;

/**
 * The network picker and the recipient number in one box, with the server's verdict under it.
 * A view of the page's state: every choice is one action, and the field keeps only its focus
 * and whether the suggestions are open.
 */
export function NetworkRecipientField({ service, state, dispatch }: NetworkRecipientFieldProps) {
  const { t } = useLingui();
  const providersQuery = useNetworkProviders(service);
  const providers = providersQuery.data ?? NO_PROVIDERS;
  const recentPhones = useRecentPhones().data ?? NO_RECENT;
  const selected = state.provider;
  const text = state.recipient;

  const [isSuppressingSuggestions, setSuppressingSuggestions] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  // The list's arrival selects the network the page asked for, or the first.
  useEffect(() => {
    const loaded = providersQuery.data;
    if (!loaded) return;
    debugLog(
      `NETWORK PROVIDERS: ${JSON.stringify(loaded.map(({ id, name, logoUrl }) => ({ id, name, logoUrl })))}`,
    );
    dispatch({ type: 'providersLoaded', providers: loaded });
  }, [providersQuery.data, dispatch]);

  // The user decides on a mismatch, even for a remembered number, since a number can move to
  // another network after it was last bought on.
  const lookup = useRecipientLookup({ state, dispatch });
  const lookupResult = state.lookupResult;

  const inferred = useMemo(() => {
    const key = lookupNetworkKey(lookupResult);
    return key === undefined
      ? undefined
      : providers.find((provider) => normalizeNetwork(provider.name) === key);
  }, [lookupResult, providers]);

  const chooseNetwork = (provider: NetworkProvider) =>
    dispatch({ type: 'networkChosen', provider });

  const onChangeText = (raw: string) => {
    const value = nationalNumber(raw);
    // A refused character leaves the number as it was: no edit, nothing to dispatch.
    if (value === text) return;
    setSuppressingSuggestions(false);
    dispatch({ type: 'numberEdited', recipient: value });
  };

  const pickNumber = (recipient: string, provider?: NetworkProvider) => {
    setSuppressingSuggestions(true);
    dispatch({ type: 'numberPicked', recipient, ...(provider ? { provider } : {}) });
  };

  const selectSuggestion = (phone: RecentPhone) => {
    const remembered = providers.find(
      (provider) => normalizeNetwork(provider.name) === phone.networkKey,
    );
    pickNumber(phone.number, remembered);
    clearTimeout(refocus.current);
    // After the pointer's own focus change, so the input keeps the focus.
    refocus.current = setTimeout(() => input.current?.focus(), 0);
  };

  // The network this number was last bought on, when it is the one chosen now.
  const rememberedKey = recentPhones.find((phone) => phone.number === text)?.networkKey;
  const remembered =
    rememberedKey !== undefined && rememberedKey === normalizeNetwork(selected?.name)
      ? selected
      : undefined;

  const suggestions =
    text && !isSuppressingSuggestions && isFocused
      ? recentPhones.filter((phone) => phone.number.startsWith(text))
      : NO_RECENT;

  const providerError = providersQuery.isError
    ? failureMessage(providersQuery.error)
    : providersQuery.data?.length === 0
      ? t(NO_NETWORKS)
      : undefined;

  return (
    <View style={styles.field}>
      <View>
        <View style={[styles.box, isFocused && focusRing(colors.accentText)]}>
          <View style={styles.picker}>
            <NetworkPicker
              providers={providers}
              selected={selected}
              // Offline, the first load waits (pending, not fetching): still loading, not failed.
              isLoading={providersQuery.isPending || providersQuery.isFetching}
              hasFailed={providerError !== undefined}
              onSelect={chooseNetwork}
              onRetry={() => void providersQuery.refetch()}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.inputCell}>
            <TextInput
              ref={input}
              aria-label={t`Phone number`}
              value={text}
              onChangeText={onChangeText}
              placeholder="08012345678"
              placeholderTextColor={colors.shellPlaceholder}
              keyboardType="phone-pad"
              inputMode="tel"
              autoComplete="tel"
              textContentType="telephoneNumber"
              autoCorrect={false}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
            />
          </View>
          <ContactPickerButton onPicked={(number) => pickNumber(number)} />
        </View>
        <RecentNumberSuggestions suggestions={suggestions} onSelect={selectSuggestion} />
      </View>
      {providerError && !providersQuery.isFetching ? (
        <Text variant="footnote" weight="medium" tone="danger" style={styles.providerError}>
          {providerError}
        </Text>
      ) : null}
      <LookupFeedback
        isChecking={lookup.isChecking}
        isWaitingForNetwork={lookup.isWaitingForNetwork}
        isTooLong={isTooLongNumber(text)}
        result={lookupResult}
        hasFailed={lookup.hasFailed}
        isConfirmed={state.isNetworkConfirmed}
        selected={selected}
        inferred={inferred}
        remembered={remembered}
        onSwitch={() => inferred && chooseNetwork(inferred)}
        onConfirm={() => dispatch({ type: 'networkConfirmed' })}
        onRetry={lookup.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the cards that follow, so the suggestions can hang over them.
  field: { zIndex: 10, elevation: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingVertical: space.s4,
  },
  picker: { flex: 1 },
  divider: { width: 1, marginVertical: space.s8, backgroundColor: colors.shellDivider },
  inputCell: { flex: 3, justifyContent: 'center', paddingHorizontal: space.s16 },
  input: {
    ...textInputFont('subheading'),
    color: colors.shellText,
    letterSpacing: 1,
    paddingVertical: space.s12,
    // The box draws the field; the browser's focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  providerError: { marginTop: space.s8, paddingHorizontal: space.s4 },
});
