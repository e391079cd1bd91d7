// A date field: a tap takes the focus away and opens the calendar within the form's bounds; a
// picked day is written into the field as "dd-MM-yyyy", and the field's listener stores it as the
// form's handle says (`stored`). Cancelling leaves the field as it was. The field is not read-only:
// typed text is taken like a pick.
//
// Use: `<DateField handle={model.text(sp_birthday)} bounds={() => ({ first, initial, last })} />`.
// The bounds are asked for at each tap, so "today" is the day of the tap.

import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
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
          <Dialog open label={handle.spec.label} onDismiss={() => setOpen(undefined)}>
            <IonDatetime
              presentation="date"
              min={storeDate(open.first)}
              max={storeDate(open.last)}
              value={storeDate(open.initial)}
              showDefaultButtons
              doneText="OK"
              cancelText="Batal"
              onIonChange={(event) => {
                const day = dayFromPicker(event.detail.value);
                setOpen(undefined);
                if (day) handle.setText(displayDate(day));
              }}
              onIonCancel={() => setOpen(undefined)}
            />
          </Dialog>,
          document.body,
        )}
    </TextField>
  );
}
