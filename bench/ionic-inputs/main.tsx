// The typing benchmark's second yardstick: the family form's 38 text fields drawn as Ionic React
// draws them (IonInput and IonTextarea with floating labels, the same limits, keyboards and
// capitalisation) in one IonPage, uncontrolled and with no listener (the table is read from the form's rules; nothing of the app
// runs per keystroke): what Ionic costs by itself.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

import {
  IonApp,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTextarea,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { familyFields } from '../../src/screens/forms/familyformRules';

setupIonicReact();

// The family form's own table, so the yardstick always has the same fields as the form.
const fields = familyFields.map((spec) => ({
  label: spec.label,
  maxlength: spec.maxLength,
  inputmode: spec.inputmode,
  autocapitalize: spec.capitalize ?? 'off',
  multiline: spec.multiline,
}));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Keluarga</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          {fields.map(({ multiline, inputmode, ...field }, i) =>
            multiline ? (
              <IonTextarea key={i} {...field} labelPlacement="floating" autoGrow rows={1} />
            ) : (
              <IonInput key={i} {...field} inputmode={inputmode} labelPlacement="floating" />
            ),
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
