import './LabeledInput.css';
import './field.css';

import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';

import { limitInput } from './inputLimit';

interface Props {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /** A hard limit: the field stops taking characters there, and shows no counter. */
  maxLength?: number;
  digitsOnly?: boolean;
  readonly?: boolean;
  /** The validation message shown under the field. */
  error?: string;
  inputmode?: ComponentProps<typeof IonInput>['inputmode'];
  autocapitalize?: string;
  /** "password" hides the characters while they are typed. */
  type?: 'text' | 'password';
}

/** A labelled text field with its validation message beneath it. */
export function LabeledInput({
  label,
  value,
  onChange,
  maxLength,
  digitsOnly = false,
  readonly = false,
  error,
  inputmode,
  autocapitalize,
  type = 'text',
}: Props) {
  return (
    <div className="vkr-field">
      <IonInput
        label={label}
        labelPlacement="floating"
        type={type}
        value={value}
        readonly={readonly}
        maxlength={maxLength}
        inputmode={inputmode}
        autocapitalize={autocapitalize ?? 'off'}
        className={error ? 'vkr-field-invalid' : undefined}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          const kept = limitInput(typed, maxLength, digitsOnly);
          // A refused character never stays on screen, even when the kept text is unchanged.
          if (kept !== typed) event.target.value = kept;
          onChange?.(kept);
        }}
      />
      {error && <div className="vkr-field-error">{error}</div>}
    </div>
  );
}
