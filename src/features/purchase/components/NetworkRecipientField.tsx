import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { failureMessage } from '@/core/network/failureMessages';
import {
  isValidLookup,
  lookupNetworkKey,
  type LookupResult,
} from '@/domain/networks/lookupVerdict';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { isCompleteNumber, isTooLongNumber, nationalNumber } from '@/domain/networks/phoneNumber';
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

/** The pause after the last keystroke before a number is looked up. */
export const LOOKUP_DELAY_MS = 500;
/** The pause after a network choice. */
export const NETWORK_LOOKUP_DELAY_MS = 300;

const NO_NETWORKS = 'No mobile networks are currently available.';
const NO_PROVIDERS: readonly NetworkProvider[] = [];
const NO_RECENT: readonly RecentPhone[] = [];

export type NetworkRecipientFieldProps = Readonly<{
  service: PurchaseKind;
  onNetworkChanged: (provider: NetworkProvider | undefined) => void;
  onPhoneChanged: (phone: string) => void;
  onLookupResult: (result: LookupResult | undefined) => void;
  onNetworkConfirmed: (isConfirmed: boolean) => void;
  /** A number to start with, as if typed (a complete one is looked up). */
  initialRecipient?: string;
  /** The network to start on, by its key, when the service sells it. */
  initialNetworkKey?: string;
}>;

/**
 * The network picker and the recipient number in one box, with the server's verdict under it.
 * Reports every change through its four callbacks; the page decides what they mean.
 */
export function NetworkRecipientField(props: NetworkRecipientFieldProps) {
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  const providersQuery = useNetworkProviders(props.service);
  const providers = providersQuery.data ?? NO_PROVIDERS;
  const recentPhones = useRecentPhones().data ?? NO_RECENT;

  const [text, setText] = useState(props.initialRecipient ?? '');
  // Until the user chooses, the first network of the list is the selected one.
  const [chosenId, setChosenId] = useState<number>();
  const selected = providers.find((provider) => provider.id === chosenId) ?? providers[0];
  const [isConfirmed, setConfirmed] = useState(false);
  const [isSuppressingSuggestions, setSuppressingSuggestions] = useState(false);
  const [isFocused, setFocused] = useState(false);

  // Timers and the text they act on are read through refs, never through a stale closure.
  const input = useRef<TextInput>(null);
  const textRef = useRef(props.initialRecipient ?? '');
  const selectedRef = useRef<NetworkProvider>(undefined);
  const refocus = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  // A number the field starts with is reported as if typed; its lookup waits for the networks.
  useEffect(() => {
    if (textRef.current) callbacks.current.onPhoneChanged(textRef.current);
  }, []);

  // A verdict reaches the page once; the user decides on a mismatch, even for a remembered
  // number, since a number can move to another network after it was last bought on.
  const lookup = useRecipientLookup({
    canLookUp: () => selectedRef.current !== undefined,
    onResult: (result) => callbacks.current.onLookupResult(result),
  });
  const { result: lookupResult, schedule: restartLookup } = lookup;

  const inferred = useMemo(() => {
    const key = lookupNetworkKey(lookupResult);
    return key === undefined
      ? undefined
      : providers.find((provider) => normalizeNetwork(provider.name) === key);
  }, [lookupResult, providers]);

  // The first network is the default, unless the field was asked to start on one the list has;
  // a number completed while the list was on its way is looked up as soon as there is a network
  // to compare with.
  const initialNetworkKey = useRef(props.initialNetworkKey);
  useEffect(() => {
    const loaded = providersQuery.data;
    if (!loaded) return;
    debugLog(
      `NETWORK PROVIDERS: ${JSON.stringify(loaded.map(({ id, name, logoUrl }) => ({ id, name, logoUrl })))}`,
    );
    const asked = loaded.find(
      (provider) => normalizeNetwork(provider.name) === initialNetworkKey.current,
    );
    initialNetworkKey.current = undefined;
    if (asked) setChosenId(asked.id);
    const first = asked ?? loaded[0];
    selectedRef.current = first;
    callbacks.current.onNetworkChanged(first);
    if (first && isCompleteNumber(textRef.current)) {
      restartLookup(textRef.current, NETWORK_LOOKUP_DELAY_MS);
    }
  }, [providersQuery.data, restartLookup]);

  const resetVerdict = () => {
    setConfirmed(false);
    callbacks.current.onNetworkConfirmed(false);
  };

  /**
   * Selects a network and reports it, without scheduling a lookup. The network goes first: a
   * page that heard the reset confirmation while it still held the old network and its verdict
   * would find the purchase complete and check it out on the old network.
   */
  const applyProvider = (provider: NetworkProvider) => {
    selectedRef.current = provider;
    setChosenId(provider.id);
    callbacks.current.onNetworkChanged(provider);
    callbacks.current.onLookupResult(undefined);
    resetVerdict();
  };

  const selectProvider = (provider: NetworkProvider) => {
    applyProvider(provider);
    restartLookup(textRef.current, NETWORK_LOOKUP_DELAY_MS);
  };

  const changePhone = (value: string, showSuggestions: boolean) => {
    textRef.current = value;
    setText(value);
    setSuppressingSuggestions(!showSuggestions);
    callbacks.current.onPhoneChanged(value.trim());
    resetVerdict();
    callbacks.current.onLookupResult(undefined);
    restartLookup(value, LOOKUP_DELAY_MS);
  };

  const onChangeText = (raw: string) => {
    const value = nationalNumber(raw);
    // A refused character leaves the number as it was: no edit, nothing to report.
    if (value === textRef.current) {
      if (raw !== value) setText(value);
      return;
    }
    changePhone(value, true);
  };

  const selectSuggestion = (phone: RecentPhone) => {
    const remembered = providers.find(
      (provider) => normalizeNetwork(provider.name) === phone.networkKey,
    );
    if (remembered && remembered.id !== selectedRef.current?.id) applyProvider(remembered);
    changePhone(phone.number, false);
    clearTimeout(refocus.current);
    // After the pointer's own focus change, so the input keeps the focus.
    refocus.current = setTimeout(() => input.current?.focus(), 0);
  };

  const confirmNetwork = () => {
    if (!isValidLookup(lookupResult) || !selectedRef.current) return;
    setConfirmed(true);
    callbacks.current.onNetworkConfirmed(true);
  };

  // The network this number was last bought on, when it is the one chosen now.
  const rememberedKey = recentPhones.find((phone) => phone.number === text.trim())?.networkKey;
  const remembered =
    rememberedKey !== undefined && rememberedKey === normalizeNetwork(selected?.name)
      ? selected
      : undefined;

  const suggestions =
    text && !isSuppressingSuggestions && isFocused
      ? recentPhones.filter((phone) => phone.number.startsWith(text.trim()))
      : NO_RECENT;

  const providerError = providersQuery.isError
    ? failureMessage(providersQuery.error)
    : providersQuery.data?.length === 0
      ? NO_NETWORKS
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
              onSelect={selectProvider}
              onRetry={() => void providersQuery.refetch()}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.inputCell}>
            <TextInput
              ref={input}
              aria-label="Phone number"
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
          <ContactPickerButton onPicked={(number) => changePhone(number, false)} />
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
        isConfirmed={isConfirmed}
        selected={selected}
        inferred={inferred}
        remembered={remembered}
        onSwitch={() => inferred && selectProvider(inferred)}
        onConfirm={confirmNetwork}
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
