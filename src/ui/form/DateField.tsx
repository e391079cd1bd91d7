// A date field: a tap takes the focus away and opens the calendar within the form's bounds; a
// picked day is written into the field as "dd-MM-yyyy", and the field's listener stores it as the
// form's handle says (`stored`). Cancelling leaves the field as it was. The field is not read-only:
// typed text is taken like a pick.
//
// Use: `<DateField handle={model.text(sp_birthday)} bounds={() => ({ first, initial, last })} />`.
// The bounds are asked for at each tap, so "today" is the day of the tap.

import { IonButton, IonButtons, IonDatetime } from '@ionic/react';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { type Day, displayDate, storeDate } from '../../core/formats';
import { Dialog } from '../Dialog';
import type { TextHandle } from './formModel';
import { TextField } from './TextField';

export interface DateBounds {
  first: Day;
  initial: Day;
  last: Day;
}

interface Props {
  handle: TextHandle;
  bounds: () => DateBounds;
  disabled?: boolean;
}

function dayFromPicker(value: string | string[] | null | undefined): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

export function DateField({ handle, bounds, disabled = false }: Props) {
  const [open, setOpen] = useState<DateBounds | undefined>(undefined);
  const picker = useRef<HTMLIonDatetimeElement>(null);

  function tap() {
    if (disabled) return;
    // No keyboard stays open under the calendar.
    (document.activeElement as HTMLElement | null)?.blur();
    setOpen(bounds());
  }

  return (
    <TextField handle={handle} disabled={disabled} onTap={tap}>
      {open &&
        createPortal(
          // A portal's clicks still bubble through the field in React's tree: the picker's own
          // buttons must not reach the field's tap and open the picker again.
          <div onClick={(event) => event.stopPropagation()}>
            <Dialog open label={handle.spec.label} onDismiss={() => setOpen(undefined)}>
              <IonDatetime
                presentation="date"
                min={storeDate(open.first)}
                max={storeDate(open.last)}
                value={storeDate(open.initial)}
                ref={picker}
                onIonChange={(event) => {
                  const day = dayFromPicker(event.detail.value);
                  setOpen(undefined);
                  if (day) handle.setText(displayDate(day));
                }}
                onIonCancel={() => setOpen(undefined)}
              >
                {/* The calendar's own buttons, drawn in the page, so that they show their texts as written. */}
                <IonButtons slot="buttons">
                  <IonButton onClick={() => void picker.current?.cancel(true)}>Batal</IonButton>
                  <IonButton onClick={() => void picker.current?.confirm(true)}>OK</IonButton>
                </IonButtons>
              </IonDatetime>
            </Dialog>
          </div>,
          document.body,
        )}
    </TextField>
  );
}
