// The state of a data form, kept outside React so that a keystroke redraws only its own field.
//
// Use: a screen makes one `FormModel` for its life (`useState(() => new FormModel(fields, lists))`)
// from its table of text fields (`TextFieldSpec`) and choice lists (`ChoiceSpec`). Each field
// component subscribes to its own handle (`model.text(key)`, `model.choice(key)`), so the page
// itself does not redraw while the applicant types or picks. `model.validate()` checks every field
// that is on screen at once (Next); the prefill (`prefill.ts`) restores through the same handles.
//
// A text handle is the store-backed field: every change of its text, caret, selection or focus
// writes its current text under its key (not awaited); a change to what it already holds writes
// nothing. A choice handle holds the list's entries and its selection; a pick stores the entry's
// id and shows or hides (and clears) the dependent free-text field; picking the reveal value that
// is already chosen (a restored "-") shows the field too.

import { Basic } from '../../core/records';
import { obtain } from '../../core/store';

export type Inputmode = 'text' | 'numeric' | 'email' | 'tel' | 'decimal';

export interface TextFieldSpec {
  /** The `sp_` key it is stored under. */
  key: string;
  label: string;
  /** Limits typing only: a longer value from the server is shown and stored whole. */
  maxLength?: number;
  /** Shows the count of typed and allowed characters (fields show none unless a form asks). */
  counter?: boolean;
  inputmode?: Inputmode;
  /** "words": each word starts with a capital letter. */
  capitalize?: 'words' | 'sentences';
  /** Several lines, growing with the text. */
  multiline?: boolean;
  /** Shown under the field when it is empty at Next; without it the field is never validated. */
  message?: string;
  /** A free-text field that a choice reveals: hidden until then. */
  dependent?: boolean;
  /** While shown, the message applies only while this holds (default: always). */
  required?: (model: FormModel) => boolean;
  /** How a typed text is taken (a decimal comma as the point); the field then shows that. */
  typedAs?: (text: string) => string;
  /** What the listener stores for a text; undefined writes nothing. Default: the text itself. */
  stored?: (text: string) => string | undefined;
  /**
   * The message for a text that is not empty but cannot be taken (a typed date that does not
   * read), or undefined when it can. Checked at Next, so that what goes on is what is shown.
   */
  check?: (text: string) => string | undefined;
}

export interface ChoiceSpec {
  /** The `sp_` key the chosen id is stored under. */
  key: string;
  /** Above the list once something is chosen. */
  label: string;
  /** The placeholder entry's text ("-Agama-"). */
  placeholder: string;
  /** Shown while the list has no entries or its selection matches none; none for some forms. */
  hint?: string;
  /** Shown under the list at Next while nothing is chosen. */
  message?: string;
  /** The free-text field that the reveal value shows (for "-Lainnya-": the id "-"). */
  reveals?: { field: string; when: string };
}

type Listener = () => void;

class Subscribable {
  private listeners = new Set<Listener>();
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  protected emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** What a text field shows: its text, its message, whether it is on the form. */
export interface TextView {
  text: string;
  error: string | undefined;
  shown: boolean;
}

export class TextHandle extends Subscribable {
  private view: TextView;
  /**
   * What the field component draws from: replaced on every change but the field's own typing,
   * which the input already shows, so a keystroke costs no redraw. The field reads the text
   * itself from `text`, so any redraw passes the latest one.
   */
  private drawn: TextView;
  /** Text, caret, selection and focus as last written; a change of any of them writes again. */
  private lastSeen: string | undefined;
  /** How many field components draw it; only a drawn field is validated. */
  mounted = 0;

  constructor(readonly spec: TextFieldSpec) {
    super();
    this.view = { text: '', error: undefined, shown: !spec.dependent };
    this.drawn = this.view;
  }

  get text(): string {
    return this.view.text;
  }
  get shown(): boolean {
    return this.view.shown;
  }
  getView = (): TextView => this.view;
  /** The field component's snapshot: unchanged by the applicant's own typing. */
  getDrawn = (): TextView => this.drawn;

  private update(changes: Partial<TextView>, redraw = true): void {
    this.view = { ...this.view, ...changes };
    if (redraw) this.drawn = this.view;
    this.emit();
  }

  /**
   * The field's content changed: `caret` stands for the caret, the selection and the focus as the
   * field reports them ("" when set by the screen). A change writes the field's text, read when
   * the store is at hand, so the last write always carries the latest text.
   */
  changed(text: string, caret = '', typed = false): void {
    const seen = `${caret}\u0000${text}`;
    if (text !== this.view.text) this.update({ text }, !typed);
    if (seen === this.lastSeen) return;
    this.lastSeen = seen;
    void obtain().then((store) => {
      const value = (this.spec.stored ?? ((t: string) => t))(this.view.text);
      if (value !== undefined) store.write([this.spec.key, value]);
    });
  }

  /** The screen sets the text (a restore, a clear after a pick); the same text writes nothing. */
  setText(text: string): void {
    if (text === this.view.text) return;
    this.changed(text);
  }

  setShown(shown: boolean): void {
    if (shown !== this.view.shown) this.update({ shown });
  }

  /** Checks the field and shows or clears its message; true when it passes. */
  validate(required = true): boolean {
    const { message, check } = this.spec;
    const text = this.view.text;
    const error = text === '' ? (required ? message : undefined) : check?.(text);
    if (error !== this.view.error) this.update({ error });
    return error === undefined;
  }
}

/** One entry of a drop-down list: its value and the text shown for it. */
export interface ChoiceEntry<T = Basic> {
  value: T;
  text: string;
}

export interface ChoiceView {
  entries: ChoiceEntry[];
  selection: Basic;
  error: string | undefined;
}

export const noChoice = (): Basic => new Basic('', '');

/** The id an entry is chosen by ("" for the placeholder or an entry without one). */
export const idOf = (value: { id: string | undefined }): string => value.id ?? '';

export class ChoiceHandle extends Subscribable {
  private view: ChoiceView = { entries: [], selection: noChoice(), error: undefined };
  mounted = 0;

  constructor(
    readonly spec: ChoiceSpec,
    private readonly model: FormModel,
  ) {
    super();
  }

  get selection(): Basic {
    return this.view.selection;
  }
  get entries(): ChoiceEntry[] {
    return this.view.entries;
  }
  getView = (): ChoiceView => this.view;

  private update(changes: Partial<ChoiceView>): void {
    this.view = { ...this.view, ...changes };
    this.emit();
  }

  setEntries(entries: ChoiceEntry[]): void {
    this.update({ entries });
  }

  /** A restore: the selection by id alone; the dependent field keeps its show flag. */
  select(selection: Basic): void {
    this.update({ selection });
  }

  /** The applicant picked an entry: stored, and the dependent field shown, or hidden and cleared. */
  pick(entry: Basic): void {
    this.update({ selection: entry });
    const id = idOf(entry);
    void obtain().then((store) => store.write([this.spec.key, id]));
    const reveals = this.spec.reveals;
    if (reveals) {
      const field = this.model.text(reveals.field);
      const show = id === reveals.when;
      field.setShown(show);
      if (!show) field.setText('');
    }
  }

  /**
   * The applicant picked the entry that is already chosen, which the list reports as no change.
   * Only the reveal value counts, so that "-Lainnya-" restored from the server can be picked to
   * open its hidden free-text field; any other entry picked again changes nothing.
   */
  repick(entry: Basic): void {
    const reveals = this.spec.reveals;
    if (reveals && idOf(entry) === reveals.when) this.pick(entry);
  }

  validate(): boolean {
    const error = this.spec.message !== undefined && idOf(this.view.selection) === '' ? this.spec.message : undefined;
    if (error !== this.view.error) this.update({ error });
    return error === undefined;
  }
}

/** The registry of a form's fields: stable for the screen's life. */
export class FormModel {
  private readonly texts = new Map<string, TextHandle>();
  private readonly choices = new Map<string, ChoiceHandle>();

  constructor(fields: readonly TextFieldSpec[], lists: readonly ChoiceSpec[] = []) {
    for (const spec of fields) this.texts.set(spec.key, new TextHandle(spec));
    for (const spec of lists) this.choices.set(spec.key, new ChoiceHandle(spec, this));
  }

  text(key: string): TextHandle {
    const handle = this.texts.get(key);
    if (!handle) throw new Error(`no text field ${key}`);
    return handle;
  }

  choice(key: string): ChoiceHandle {
    const handle = this.choices.get(key);
    if (!handle) throw new Error(`no choice list ${key}`);
    return handle;
  }

  /**
   * Validates every field on the form at once (a hidden field is not on it), each showing or
   * clearing its message; true when all pass.
   */
  validate(): boolean {
    let valid = true;
    for (const handle of [...this.texts.values(), ...this.choices.values()]) {
      if (handle.mounted === 0 || (handle instanceof TextHandle && !handle.shown)) continue;
      const passes = handle instanceof TextHandle ? handle.validate(handle.spec.required?.(this) ?? true) : handle.validate();
      if (!passes) valid = false;
    }
    return valid;
  }
}
