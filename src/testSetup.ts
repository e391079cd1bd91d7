/*
 * Sets Ionic to unanimated Material Design wherever a document exists.
 */
import { setupIonicReact } from '@ionic/react';

if (typeof document !== 'undefined') {
  document.dir ||= 'ltr';
  setupIonicReact({ mode: 'md', animated: false });
}
