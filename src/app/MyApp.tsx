import { IonApp, setupIonicReact } from '@ionic/react';
import { Stack } from './Stack';

setupIonicReact({ mode: 'md' });

/** The app shell: title "VKR", home screen the start screen. */
export function MyApp() {
  return (
    <IonApp>
      <Stack home="ChooseOs" homeParams={{}} />
    </IonApp>
  );
}
