// The store-backed text field, drawn from its handle in the form's model.
//
// Use: `<TextField handle={model.text(sp_name)} />` for each row of the form's table; add
// `disabled` for the read-only view. The field owns its redraws: a keystroke redraws this field
// only. The validator's message is Ionic's `errorText`, so the input carries `aria-invalid` and
// `aria-describedby`; the label is the input's accessible name. A dependent field draws nothing
// while hidden, and keeps its text for when it is shown again.

import '../field.css';
import './form.css';

import { IonInput, IonTextarea } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import type { TextHandle } from './formModel';

interface Props {
  handle: TextHandle;
  disabled?: boolean;
  /** A tap opens something else instead of the keyboard (the date field). */
  onTap?: () => void;
  /** Drawn after the field (the date field's picker). */
  children?: ReactNode;
}

type NativeField = HTMLInputElement | HTMLTextAreaElement;

/** The caret, the selection and the focus, as one comparable text. */
function caretOf(field: NativeField): string {
  return `${document.activeElement === field ? 'f' : ''}${field.selectionStart ?? ''}:${field.selectionEnd ?? ''}`;
}

/** Counts the component as drawing the handle, so that Next validates it. */
export function useMounted(handle: { mounted: number }): void {
  useEffect(() => {
    handle.mounted++;
    return () => {
      handle.mounted--;
    };
  }, [handle]);
}

export function TextField({ handle, disabled = false, onTap, children }: Props) {
  const view = useSyncExternalStore(handle.subscribe, handle.getDrawn);
  const host = useRef<HTMLIonInputElement & HTMLIonTextareaElement>(null);
  const native = useRef<NativeField | null>(null);
  useMounted(handle);

  // Moving the caret, selecting, and focus in or out also run the listener.
  useEffect(() => {
    if (!view.shown) return;
    let field: NativeField | null = null;
    let gone = false;
    const report = () => {
      if (field) handle.changed(field.value, caretOf(field), true);
    };
    const events = ['focus', 'blur', 'select', 'keyup', 'pointerup', 'selectionchange'] as const;
    void host.current?.getInputElement().then((element) => {
      if (gone) return;
      field = element;
      native.current = element;
      for (const name of events) element.addEventListener(name, report);
    });
    return () => {
      gone = true;
      if (field) for (const name of events) field.removeEventListener(name, report);
    };
  }, [handle, view.shown]);

  if (!view.shown) return null;
  const { spec } = handle;
  const typed = (value: string | null | undefined) => {
    const field = native.current;
    const raw = value ?? '';
    const text = spec.typedAs ? spec.typedAs(raw) : raw;
    if (text !== raw && field) {
      // Shown at once as taken, the caret where the applicant left it.
      const [start, end] = [field.selectionStart, field.selectionEnd];
      field.value = text;
      if (host.current) host.current.value = text;
      field.setSelectionRange(start, end);
    }
    handle.changed(text, field ? caretOf(field) : '', true);
  };
  const common = {
    ref: host,
    label: spec.label,
    labelPlacement: 'floating' as const,
    // The latest text, not the snapshot's: the snapshot skips the applicant's own keystrokes.
    value: handle.text,
    maxlength: spec.maxLength,
    counter: spec.counter ?? false,
    autocapitalize: spec.capitalize ?? 'off',
    disabled,
    errorText: view.error,
    className: `vkr-form-field${view.error ? ' ion-invalid ion-touched' : ''}`,
  };
  return (
    <div className="vkr-field" onClick={onTap}>
      {spec.multiline ? (
        <IonTextarea {...common} autoGrow rows={1} onIonInput={(event) => typed(event.detail.value)} />
      ) : (
        <IonInput {...common} inputmode={spec.inputmode} onIonInput={(event) => typed(event.detail.value)} />
      )}
      {children}
    </div>
  );
}
