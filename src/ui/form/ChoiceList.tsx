// The drop-down list of the forms.
//
// Use: `<ChoiceList entries={...} selection={...} label="Pilihan 1" hint="-Pilihan 1-" onPick={...} />`
// for a list whose state the screen keeps itself (ChooseMajor2), or `<StoreChoice handle={model.choice(key)} />`
// for a store-backed list of the model (a pick stores the id and shows or hides its free-text
// field). The selection is matched by id, so a restored id selects the server's entry. The label
// stands above the list only while the selection's id is not ""; the hint shows while there are
// no entries or none matches. A list without entries cannot be opened. The list's label is always
// its accessible name, and the message is Ionic's `errorText`.

import './form.css';

import { IonSelect, IonSelectOption } from '@ionic/react';
import { useSyncExternalStore } from 'react';

import type { Basic } from '../../core/records';
import { choiceTexts, entryFor } from './choiceList';
import type { ChoiceEntry, ChoiceHandle } from './formModel';
import { useMounted } from './TextField';

interface Props<T extends { id: string | undefined }> {
  entries: readonly ChoiceEntry<T>[];
  selection: { id: string | undefined };
  label: string;
  hint?: string;
  error?: string;
  onPick: (value: T) => void;
  /** A long entry ends in an ellipsis on its line. */
  ellipsis?: boolean;
}

export function ChoiceList<T extends { id: string | undefined }>({
  entries,
  selection,
  label,
  hint,
  error,
  onPick,
  ellipsis = false,
}: Props<T>) {
  const texts = choiceTexts(entries, selection, label, hint);
  const chosen = entryFor(entries, selection);
  // Options are told apart by their place, so that entries sharing an id stay separate picks.
  const value = chosen ? String(entries.indexOf(chosen)) : undefined;
  return (
    <div className="vkr-field">
      <IonSelect
        aria-label={label}
        label={texts.label}
        labelPlacement="stacked"
        placeholder={hint ?? ''}
        interface="popover"
        value={value}
        disabled={entries.length === 0}
        errorText={error}
        className={`vkr-choice${ellipsis ? ' vkr-choice-ellipsis' : ''}${error ? ' ion-invalid ion-touched' : ''}`}
        onIonChange={(event) => {
          // The list shows what the screen holds: a pick the screen ignores leaves it as it was.
          event.target.value = value;
          const entry = entries[Number(event.detail.value)];
          if (entry) onPick(entry.value);
        }}
      >
        {entries.map((entry, index) => (
          <IonSelectOption key={index} value={String(index)}>
            {entry.text}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/**
 * A list of the form's model: its entries, selection and message come from its handle. A pick is
 * the handle's own (`handle.pick`) unless the screen's `onPick` takes it instead.
 */
export function StoreChoice({ handle, onPick }: { handle: ChoiceHandle; onPick?: (value: Basic) => void }) {
  const view = useSyncExternalStore(handle.subscribe, handle.getView);
  useMounted(handle);
  return (
    <ChoiceList
      entries={view.entries}
      selection={view.selection}
      label={handle.spec.label}
      hint={handle.spec.hint}
      error={view.error}
      onPick={(value) => (onPick ? onPick(value) : handle.pick(value))}
    />
  );
}
