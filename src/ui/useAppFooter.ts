import { useState } from 'react';

import { sp_appFooter } from '../core/myConst';
import { obtain } from '../core/store';
import { trace } from '../core/trace';
import { useFirstShow } from './useFirstShow';

/** The chosen project's footer text, read from the store when the screen is first shown. */
export function useAppFooter(): string {
  const [footer, setFooter] = useState('');
  useFirstShow(() => {
    void obtain().then((store) => {
      const text = store.getString(sp_appFooter) ?? '';
      trace(text);
      setFooter(text);
    });
  });
  return footer;
}
