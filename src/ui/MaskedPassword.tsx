/*
 * Shows a password as one bullet per character until the eye button flips a local flag, which also
 * swaps the icon and the button's accessible name.
 */
import './MaskedPassword.css';

import { IonButton } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { Icon } from './Icon';

/** A password reminder: masked until the applicant asks to see it. */
export function MaskedPassword({ value, className }: { value: string; className?: string }) {
  // Held by this component alone, so a fresh mount starts masked again.
  const [shown, setShown] = useState(false);
  return (
    <div className={`vkr-masked ${className ?? ''}`}>
      <span data-testid="password-value">{shown ? value : '•'.repeat(value.length)}</span>
      <IonButton
        fill="clear"
        aria-label={shown ? 'Sembunyikan password' : 'Tampilkan password'}
        onClick={() => setShown((s) => !s)}
      >
        <Icon slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} />
      </IonButton>
    </div>
  );
}
