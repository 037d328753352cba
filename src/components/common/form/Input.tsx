import { DateField, type DateFieldProps } from './fields/DateField';
import { SelectField, type SelectFieldProps } from './fields/SelectField';
import { SwitchField, type SwitchFieldProps } from './fields/SwitchField';
import { TextField, type TextFieldProps } from './fields/TextField';
import { OtpField, type OtpFieldProps } from './code/OtpField';
import { PinField, type PinFieldProps } from './code/PinField';
import { SubmitField, type SubmitFieldProps } from './SubmitField';

export type InputProps =
  | ({ type: 'select' } & SelectFieldProps)
  | ({ type: 'date' } & DateFieldProps)
  | ({ type: 'submit' } & SubmitFieldProps)
  | ({ type: 'otp' } & Omit<OtpFieldProps, 'ref'>)
  | ({ type: 'pin' } & Omit<PinFieldProps, 'ref'>)
  | ({ type: 'switch' } & SwitchFieldProps)
  | TextFieldProps;

/** Draws one field by `type`; anything else is a text field. No reference is passed on. */
export function Input(props: InputProps) {
  switch (props.type) {
    case 'select':
      return <SelectField {...(props as SelectFieldProps)} />;
    case 'date':
      return <DateField {...(props as DateFieldProps)} />;
    case 'submit':
      return <SubmitField {...(props as SubmitFieldProps)} />;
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
