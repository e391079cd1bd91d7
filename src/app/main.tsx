import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { obtain } from '../core/store';
import { MyApp } from './MyApp';

// The stored session is read while the first screen is drawn, not after it: the storage
// plugins' code is fetched on their first call.
void obtain();

document.title = 'VKR';
document.documentElement.lang = 'en-US';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
