import { IonApp, setupIonicReact } from '@ionic/react';

import { Stack } from './Stack';

// The stack handles Android's back key itself (overlays first, then the screens).
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/** The app shell: title "VKR", home screen the start screen. */
export function MyApp() {
  return (
    <IonApp>
      <Stack home="ChooseOs" homeParams={{}} />
    </IonApp>
  );
}
