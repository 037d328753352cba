import type { FieldValues } from 'react-hook-form';

import { DateField, type DateFieldProps } from './fields/DateField';
import { SelectField, type SelectFieldProps } from './fields/SelectField';
import { SwitchField, type SwitchFieldProps } from './fields/SwitchField';
import { TextField, type TextFieldProps } from './fields/TextField';
import { OtpField, type OtpFieldProps } from './code/OtpField';
import { PinField, type PinFieldProps } from './code/PinField';
import { SubmitField, type SubmitFieldProps } from './SubmitField';

// Generic over the form's values so that a screen's typed submit handler fits.
export type InputProps<T extends FieldValues = FieldValues> =
  | ({ type: 'select' } & SelectFieldProps)
  | ({ type: 'date' } & DateFieldProps)
  | ({ type: 'submit' } & SubmitFieldProps<T>)
  | ({ type: 'otp' } & Omit<OtpFieldProps, 'ref'>)
  | ({ type: 'pin' } & Omit<PinFieldProps, 'ref'>)
  | ({ type: 'switch' } & SwitchFieldProps)
  | TextFieldProps;

/** Draws one field by `type`; anything else is a text field. No reference is passed on. */
export function Input<T extends FieldValues = FieldValues>(props: InputProps<T>) {
  switch (props.type) {
    case 'select':
      return <SelectField {...(props as SelectFieldProps)} />;
    case 'date':
      return <DateField {...(props as DateFieldProps)} />;
    case 'submit':
      return <SubmitField<T> {...(props as SubmitFieldProps<T>)} />;
    case 'otp':
      return <OtpField {...(props as OtpFieldProps)} />;
    case 'pin':
      return <PinField {...(props as PinFieldProps)} />;
    case 'switch':
      return <SwitchField {...(props as SwitchFieldProps)} />;
    default:
      return <TextField {...(props as TextFieldProps)} />;
  }
}
