/*
 * Renders address fields from a list of descriptions and keeps no state: texts come in by field
 * name, and changes go out through onChange with the same name.
 */
import { FormField } from '../../components/FormField';
import type { AddressFieldName } from './useAddressForm';
import type { AddressFields } from '../../services/addresses';
import type { MaskName } from '../../util/masks';

/**
 * Mask and numeric are independent: a field can have a mask and still open the default keyboard.
 */
type Field = { name: AddressFieldName; label: string; mask?: MaskName; numeric?: boolean };

type Props = {
  texts: AddressFields;
  onChange: (name: AddressFieldName, text: string) => void;
  fields: Field[];
  /**
   * Attached to the 'cep' field alone; without it, leaving that field does nothing.
   */
  onCepBlur?: () => void;
};

/** The fields of an address form, in the order the caller gives. */
export function AddressFormFields({ texts, onChange, fields, onCepBlur }: Props) {
  return (
    <>
      {fields.map((field) => (
        <FormField
          key={field.name}
          label={field.label}
          value={texts[field.name]}
          onChangeText={(text) => onChange(field.name, text)}
          mask={field.mask}
          keyboardType={field.numeric ? 'numeric' : 'default'}
          autoCapitalize={field.name === 'estado' ? 'characters' : undefined}
          onBlur={field.name === 'cep' ? onCepBlur : undefined}
        />
      ))}
    </>
  );
}
