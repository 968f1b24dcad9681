import { useCallback, useMemo, useRef, useState } from 'react';

import type { AddressFields, AddressValues } from '../../services/addresses';
import type { Address } from '../../services/records/addresses';

export type AddressFieldName = keyof AddressFields;

const NAMES: AddressFieldName[] = ['cep', 'rua', 'numero', 'complemento', 'bairro', 'cidade', 'estado'];

function valuesOf(item?: Address | null): AddressValues {
  const values = {} as AddressValues;
  // An edit sends untouched fields as the record holds them, null included; a new address starts empty.
  for (const name of NAMES) values[name] = item ? (item.raw[name] ?? null) : '';
  return values;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The seven fields of an address form, starting from a record (edit) or empty (add). */
export function useAddressForm(item?: Address | null) {
  const [values, setValues] = useState<AddressValues>(() => valuesOf(item));
  // How many times the customer has typed in each field: a lookup fills only fields untouched since it began.
  const edits = useRef<Partial<Record<AddressFieldName, number>>>({});

  const set = useCallback((name: AddressFieldName, text: string) => {
    edits.current[name] = (edits.current[name] ?? 0) + 1;
    setValues((current) => ({ ...current, [name]: text }));
  }, []);
  /** Marks the start of a lookup; the returned function fills what the lookup found. */
  const startFill = useCallback(() => {
    const before = { ...edits.current };
    return (found: Partial<AddressFields>) => {
      const untouched = Object.fromEntries(
        Object.entries(found).filter(
          ([name]) => edits.current[name as AddressFieldName] === before[name as AddressFieldName],
        ),
      );
      setValues((current) => ({ ...current, ...untouched }));
    };
  }, []);
  const reset = useCallback((from?: Address | null) => setValues(valuesOf(from)), []);

  const texts = useMemo(() => {
    const all = {} as AddressFields;
    for (const name of NAMES) all[name] = textOf(values[name]);
    return all;
  }, [values]);

  return { values, texts, set, startFill, reset };
}
