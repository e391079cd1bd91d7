// The typing benchmark's second yardstick: the family form's 38 text fields drawn as Ionic React
// draws them (IonInput and IonTextarea with floating labels, the same limits, keyboards and
// capitalisation) in one IonPage, uncontrolled and with no listener: what Ionic costs by itself.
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

setupIonicReact();

interface Field {
  label: string;
  maxlength?: number;
  inputmode?: 'text' | 'numeric' | 'email';
  autocapitalize: string;
  multiline?: boolean;
}

const fields: Field[] = [
  { label: 'Nama Ayah*', maxlength: 100, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Nama Ibu*', maxlength: 100, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Alamat Orang Tua*', maxlength: 300, autocapitalize: 'words', multiline: true },
  { label: 'Kota Lainnya*', maxlength: 100, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Telepon Orang Tua', maxlength: 15, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'HP Orang Tua*', maxlength: 15, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Nama', maxlength: 50, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Tgl Lahir', inputmode: 'text', autocapitalize: 'off' },
  { label: 'No HP', maxlength: 15, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Email', maxlength: 50, inputmode: 'email', autocapitalize: 'off' },
  { label: 'Nama', maxlength: 50, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Tgl Lahir', inputmode: 'text', autocapitalize: 'off' },
  { label: 'No HP', maxlength: 15, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Email', maxlength: 50, inputmode: 'email', autocapitalize: 'off' },
  { label: 'Nama', maxlength: 50, inputmode: 'text', autocapitalize: 'words' },
  { label: 'Tgl Lahir', inputmode: 'text', autocapitalize: 'off' },
  { label: 'No HP', maxlength: 15, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Email', maxlength: 50, inputmode: 'email', autocapitalize: 'off' },
  { label: 'Prestasi yang diraih', maxlength: 150, autocapitalize: 'off', multiline: true },
  { label: 'Tahun', maxlength: 4, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Penyelenggara', maxlength: 150, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxlength: 15, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Prestasi yang diraih', maxlength: 150, autocapitalize: 'off', multiline: true },
  { label: 'Tahun', maxlength: 4, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Penyelenggara', maxlength: 150, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxlength: 15, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Prestasi yang diraih', maxlength: 150, autocapitalize: 'off', multiline: true },
  { label: 'Tahun', maxlength: 4, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Penyelenggara', maxlength: 150, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxlength: 15, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Prestasi yang diraih', maxlength: 150, autocapitalize: 'off', multiline: true },
  { label: 'Tahun', maxlength: 4, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Penyelenggara', maxlength: 150, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxlength: 15, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Prestasi yang diraih', maxlength: 150, autocapitalize: 'off', multiline: true },
  { label: 'Tahun', maxlength: 4, inputmode: 'numeric', autocapitalize: 'off' },
  { label: 'Penyelenggara', maxlength: 150, inputmode: 'text', autocapitalize: 'off' },
  { label: 'Tingkat (Provinsi/Nasional/Internasional/dll)', maxlength: 15, inputmode: 'text', autocapitalize: 'off' },
];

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
