import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useIsMounted } from '@/shell/hooks/useIsMounted';

/** A form holds one text per field. */
export type FieldName<T> = keyof T & string;

/** A field's check: the message to show, or undefined when the text passes. */
export type FieldValidator<T> = (text: string, values: Readonly<T>) => string | undefined;

export type FieldRule<T> = Readonly<{
  name: FieldName<T>;
  validate: FieldValidator<T>;
  /** Fields whose messages follow this one as it changes (a confirmation after its password). */
  deps?: readonly FieldName<T>[];
}>;

export type FormOptions<T> = Readonly<{
  initialValues: T;
  /** In the order the fields are drawn: the first one that fails a submit takes the focus. */
  rules?: readonly FieldRule<T>[];
  /**
   * Nothing is checked before the first submit; after it, each edit re-checks its field
   * ('onEdit') or only the next submit does ('onSubmit').
   */
  recheck?: 'onEdit' | 'onSubmit';
}>;

type FieldError = Readonly<{ message: string; isFromServer: boolean }>;

type FormState<T> = Readonly<{
  values: T;
  errors: Errors<T>;
  /** Set once a submit has finished, as the edits' re-checks start from then. */
  isSubmitted: boolean;
}>;

type Errors<T> = ReadonlyMap<FieldName<T>, FieldError>;

function ruleOf<T>(rules: readonly FieldRule<T>[] | undefined, name: FieldName<T>) {
  return rules?.find((rule) => rule.name === name);
}

/** `errors` with the named fields checked again against `values`. */
function recheckFields<T extends Record<FieldName<T>, string>>(
  rules: readonly FieldRule<T>[] | undefined,
  errors: Errors<T>,
  names: readonly FieldName<T>[],
  values: T,
): Errors<T> {
  const next = new Map(errors);
  for (const name of names) {
    const message = ruleOf(rules, name)?.validate(values[name], values);
    if (message === undefined) next.delete(name);
    else next.set(name, { message, isFromServer: false });
  }
  return next;
}

/**
 * The state of a small form of text fields: values, each field's message, the server's messages
 * (gone once their field is edited), a submit that checks first and runs one at a time.
 */
export function useForm<T extends Record<FieldName<T>, string>>(options: FormOptions<T>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The snapshot draws; the ref is read at once (a submit right after an edit).
  const [snapshot, setSnapshot] = useState<FormState<T>>(() => ({
    values: options.initialValues,
    errors: new Map(),
    isSubmitted: false,
  }));
  const state = useRef(snapshot);
  const inputs = useRef(new Map<FieldName<T>, TextInput>());
  const inputRefs = useRef(new Map<FieldName<T>, (input: TextInput | null) => void>());
  const isRunning = useRef(false);
  const isMounted = useIsMounted();

  // A late result (a reply after the form closed) must not touch a form that is gone.
  const commit = useCallback(
    (next: FormState<T>) => {
      if (!isMounted()) return;
      state.current = next;
      setSnapshot(next);
    },
    [isMounted],
  );

  const setValue = useCallback(
    (name: FieldName<T>, text: string) => {
      const current = state.current;
      const values = { ...current.values, [name]: text } as T;
      let errors = current.errors;
      if (errors.get(name)?.isFromServer) {
        const kept = new Map(errors);
        kept.delete(name);
        errors = kept;
      }
      const { rules, recheck = 'onEdit' } = latest.current;
      if (current.isSubmitted && recheck === 'onEdit') {
        const names = [name, ...(ruleOf(rules, name)?.deps ?? [])];
        errors = recheckFields(rules, errors, names, values);
      }
      commit({ ...current, values, errors });
    },
    [commit],
  );

  const setError = useCallback(
    (name: FieldName<T>, message: string) => {
      const current = state.current;
      const errors = new Map(current.errors).set(name, { message, isFromServer: true });
      commit({ ...current, errors });
    },
    [commit],
  );

  const focus = useCallback((name: FieldName<T>) => inputs.current.get(name)?.focus(), []);

  /** The ref callback of a field's input, the same one on every draw. */
  const inputRef = useCallback((name: FieldName<T>) => {
    let ref = inputRefs.current.get(name);
    if (!ref) {
      ref = (input: TextInput | null) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      inputRefs.current.set(name, ref);
    }
    return ref;
  }, []);

  const handleSubmit = useCallback(
    (onValid: (values: T) => unknown) => async (): Promise<void> => {
      if (isRunning.current) return;
      const { values } = state.current;
      const { rules = [] } = latest.current;
      const names = rules.map((rule) => rule.name);
      // Every check runs again; the server's messages of the last try go with them.
      const errors = recheckFields(rules, new Map(), names, values);
      const firstBad = names.find((name) => errors.has(name));
      if (firstBad !== undefined) {
        commit({ values, errors, isSubmitted: true });
        focus(firstBad);
        return;
      }
      isRunning.current = true;
      commit({ ...state.current, errors: new Map() });
      try {
        await onValid(values);
      } finally {
        isRunning.current = false;
        commit({ ...state.current, isSubmitted: true });
      }
    },
    [commit, focus],
  );

  const reset = useCallback(
    (values: T) => commit({ values, errors: new Map(), isSubmitted: false }),
    [commit],
  );

  const getValues = useCallback(() => state.current.values, []);

  return useMemo(() => {
    const { values, errors } = snapshot;
    return {
      values,
      /** The message under a field, or undefined while it has none. */
      errorOf: (name: FieldName<T>) => errors.get(name)?.message,
      setValue,
      setError,
      handleSubmit,
      reset,
      getValues,
      focus,
      inputRef,
    };
  }, [snapshot, setValue, setError, handleSubmit, reset, getValues, focus, inputRef]);
}

export type Form<T extends Record<FieldName<T>, string>> = ReturnType<typeof useForm<T>>;
