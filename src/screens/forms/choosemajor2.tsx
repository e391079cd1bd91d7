/*
 * Shows the applicant's form number and password above two programme choices, and moves on to
 * Personal2 once the choices pass the check. On first show, one read of the store fills the header
 * while a request fills both lists and restores the stored choices. A pick updates the screen
 * state and the store together, and Next checks the state, then writes both choices again. The
 * decisions themselves sit in the rules module as functions that return values to show or entries
 * to write; the component applies them.
 */
import './choosemajor2.css';

import { useState } from 'react';

import { API, failureOutcome } from '../../core/api';
import { listMajor, sp_flagPersonalData, sp_noForm, sp_password, sp_prodiLabel } from '../../core/myConst';
import type { Major } from '../../core/records';
import { obtain } from '../../core/store';
import { trace } from '../../core/trace';
import { ChoiceList } from '../../ui/form/ChoiceList';
import type { ChoiceEntry } from '../../ui/form/formModel';
import { FormPage } from '../../ui/form/FormPage';
import { NextButton } from '../../ui/form/NextButton';
import { ReadOnlyTable } from '../../ui/form/ReadOnly';
import { HorizontalRule } from '../../ui/HorizontalRule';
import { MaskedPassword } from '../../ui/MaskedPassword';
import { useScreen } from '../../ui/nav';
import { requestNew } from '../../ui/request';
import { showAlertDialog, showOutcome } from '../../ui/showAlertDialog';
import { useFirstShow } from '../../ui/useFirstShow';
import {
  fillLists,
  hint1,
  hint2,
  listMajorFields,
  nextMessage,
  noMajor,
  pickWrites,
  programmesOf,
  saveMajorChoice,
} from './choosemajor2Rules';

interface Header {
  formNumber: string;
  password: string;
  prodiLabel: string;
  /**
   * True when the stored flag is "1"; the two lists then give way to a read-only table, so no pick
   * can be made.
   */
  isLocked: boolean;
}

interface Choices {
  items1: ChoiceEntry<Major>[];
  items2: ChoiceEntry<Major>[];
  selected1: Major;
  selected2: Major;
  /**
   * Set by the load alone and shown only in the read-only table; a pick leaves both names as they
   * were.
   */
  major1Name: string;
  major2Name: string;
}

/** The first registration form: two study-programme choices, kept in the store until the confirmation. */
export default function ChooseMajor2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const [header, setHeader] = useState<Header>({ formNumber: '', password: '', prodiLabel: '', isLocked: false });
  // fillLists uses these two records as the values of the placeholder entries, so a list with
  // nothing restored has its own first entry as its selection.
  const [choices, setChoices] = useState<Choices>(() => ({
    items1: [],
    items2: [],
    selected1: noMajor(),
    selected2: noMajor(),
    major1Name: '',
    major2Name: '',
  }));

  async function readHeader() {
    const store = await obtain();
    // The screen may have closed while the store was being obtained; its state is then left alone.
    if (!screen.isAlive()) return;
    setHeader({
      formNumber: store.getString(sp_noForm) ?? '',
      password: store.getString(sp_password) ?? '',
      prodiLabel: store.getString(sp_prodiLabel) ?? '',
      isLocked: store.getString(sp_flagPersonalData) === '1',
    });
  }

  function fillDropdown() {
    return requestNew(screen, api, listMajor, listMajorFields, {
      ok: (data, store) => {
        const programmes = programmesOf(data);
        if (!programmes) {
          trace('list_major unreadable');
          // Both lists stay empty and the first selection keeps its id "", so Next answers that
          // the first choice is missing.
          return;
        }
        // The lists cannot be opened before this reply, so the selections are still the first ones.
        const lists = fillLists(programmes, store, choices.selected1, choices.selected2);
        trace(...lists.log);
        // A name comes back undefined when the load did not set it, and the name already held then
        // stays.
        setChoices((current) => ({
          ...lists,
          major1Name: lists.major1Name ?? current.major1Name,
          major2Name: lists.major2Name ?? current.major2Name,
        }));
      },
      // Without the project, period or level nothing is asked, and the applicant is told as for a dead server.
      unsent: () => showOutcome(screen, failureOutcome),
    });
  }

  // The two loads may finish in either order, since each sets a state of its own.
  useFirstShow(() => {
    void readHeader();
    void fillDropdown();
    // The next form's code is here by the time "Berikutnya" is tapped.
    screen.nav.prefetch('Personal2');
  });

  function pick(list: 1 | 2, picked: Major) {
    const writes = pickWrites(list, picked);
    // Tapping the placeholder yields no writes, so an earlier choice survives both on screen and
    // in the store.
    if (!writes) return;
    setChoices((current) => (list === 1 ? { ...current, selected1: picked } : { ...current, selected2: picked }));
    void obtain().then((store) => store.write(...writes));
  }

  function next() {
    // Equal choices are caught here, not at the pick: "12" in both lists is stored by the picks
    // but stops at this message. The check also runs when the form is locked, on the selections
    // the load restored.
    const message = nextMessage(choices.selected1, choices.selected2);
    if (message !== undefined) {
      showAlertDialog(screen, 'Informasi', message);
      return;
    }
    // All four entries are written even without a second choice. If the stored second id is no
    // longer among the programmes, the selection is still the placeholder, and its id "" replaces
    // the old one.
    const writes = saveMajorChoice(choices.selected1, choices.selected2);
    void obtain().then((store) => store.write(...writes));
    screen.nav.push('Personal2', {});
  }

  // Until the header is read the form counts as unlocked, so the lists are drawn first even for a
  // locked applicant.
  return (
    <FormPage title="Pilih Jurusan" scroll={false}>
      <div className="vkr-choosemajor">
        <div className="vkr-credentials">
          <p>No. Form:</p>
          <p data-testid="form-number">{header.formNumber}</p>
          <p>Password:</p>
          <MaskedPassword value={header.password} />
        </div>
        <p className="vkr-remember">HARAP DIINGAT</p>
        <div className="vkr-remember-rule">
          <HorizontalRule halfLength={190} />
        </div>
        {header.isLocked ? (
          <ReadOnlyTable
            rows={[
              ['Pilihan 1 :', choices.major1Name],
              ['Pilihan 2 :', choices.major2Name],
            ]}
          />
        ) : (
          <>
            <ChoiceList
              entries={choices.items1}
              selection={choices.selected1}
              label="Pilihan 1"
              hint={hint1}
              ellipsis
              onPick={(m) => pick(1, m)}
            />
            <ChoiceList
              entries={choices.items2}
              selection={choices.selected2}
              label="Pilihan 2"
              hint={hint2}
              onPick={(m) => pick(2, m)}
            />
          </>
        )}
        <p className="vkr-notice">{`Jika Anda ingin pindah ke ${header.prodiLabel} yang lain, Anda wajib membeli voucher lagi.`}</p>
        <NextButton onPress={next} />
      </div>
    </FormPage>
  );
}
