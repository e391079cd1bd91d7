import './PrimaryButton.css';

import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onClick: () => void;
  /** Only the colours follow it: a greyed button still reacts to taps. */
  enable?: boolean;
  className?: string;
}

/** The app's standard outlined button. */
export function PrimaryButton({ children, onClick, enable = true, className }: Props) {
  return (
    <IonButton
      fill="outline"
      expand="block"
      className={`vkr-primary ${enable ? 'vkr-enabled' : 'vkr-disabled'} ${className ?? ''}`}
      onClick={onClick}
    >
      {children}
    </IonButton>
  );
}
