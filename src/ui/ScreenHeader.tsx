import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { Icon } from './Icon';
import { useScreen } from './nav';

interface Props {
  title: string;
  /** False for screens that end a flow and must not be left by going back. */
  backArrow?: boolean;
  end?: ReactNode;
}

/** The title bar; its back arrow pops the screen when one lies beneath. */
export function ScreenHeader({ title, backArrow = true, end }: Props) {
  const screen = useScreen();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {backArrow && screen.canGoBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => screen.nav.pop()}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
