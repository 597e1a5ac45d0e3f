import { useState } from 'react';
import { TextField, type TextFieldProps } from '@/kit/components/TextField';
import type { Validator } from '@/kit/forms/validators';
import { PasswordEye } from './PasswordEye';
import { LockIcon } from './accountIcons';

interface PasswordFieldProps {
  label: string;
  name: string;
  value: string;
  onChange: (value: string) => void;
  validator: Validator;
  /** Shows the check's failure (after the first submit). */
  checked: boolean;
  enabled: boolean;
  autoComplete: string;
  keyboardAction?: TextFieldProps['keyboardAction'];
  onSubmit?: () => void;
}

/**
 * A password field of the recovery and password screens: lock in front, masked until its eye
 * (open while masked) is pressed.
 */
export function PasswordField({ checked, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...field}
      prefixIcon={<LockIcon />}
      obscured={hidden}
      showErrors={checked}
      suffix={
        <PasswordEye
          hidden={hidden}
          crossedWhileHidden={false}
          onToggle={() => setHidden(!hidden)}
        />
      }
    />
  );
}
