/*
 * Draws the school and report-card form around one FormModel that lives as long as the screen. The
 * first show sends a request whose reply fills the lists, restores the texts and, when a school is
 * known, starts a second request for the schools of its city. Picking a city starts that same
 * school request, and its reply is dropped if the city has changed meanwhile. Typed totals and
 * numbers of subjects flow through subscriptions into the two averages, except while the load is
 * writing. The checks, list building and arithmetic live in education2Rules; this component
 * decides when and in what order they apply.
 */
import './education2.css';

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';

import { API } from '../../core/api';
import { isObject, type JsonObject, member } from '../../core/json';
import {
  get_school,
  img_report1,
  img_report2,
  sp_currentStatus,
  sp_flagPersonalData,
  sp_gradYear,
  sp_homeschoolName,
  sp_hsMajor,
  sp_isHomeschooling,
  sp_otherSchool,
  sp_otherSchoolCity,
  sp_school,
  sp_schoolCity,
  sp_schoolCityName,
  sp_schoolName,
} from '../../core/myConst';
import type { Basic } from '../../core/records';
import { obtain } from '../../core/store';
import { StoreChoice } from '../../ui/form/ChoiceList';
import { FormModel, idOf, noChoice, type TextFieldSpec } from '../../ui/form/formModel';
import { FormPage } from '../../ui/form/FormPage';
import { NextButton } from '../../ui/form/NextButton';
import {
  keepChoice,
  keepText,
  keptAnswer,
  requestFormData,
  restoreChoice,
  restoreText,
  restoreValue,
  savedText,
} from '../../ui/form/prefill';
import { ReadOnlyField } from '../../ui/form/ReadOnly';
import { TextField } from '../../ui/form/TextField';
import { useScreen } from '../../ui/nav';
import { requestSilent, tokenField } from '../../ui/request';
import { useFirstShow } from '../../ui/useFirstShow';
import {
  average1,
  average2,
  averageInputs,
  choiceLists,
  choiceSpec,
  cityPickWrites,
  cityRevealsOthers,
  composeSchoolList,
  hitungRata,
  loadList,
  reportCard,
  schoolListApplies,
  schoolWrites,
  textFields,
} from './education2Rules';

/** The chosen names the read-only view shows in place of the lists. */
interface Names {
  city: string;
  school: string;
  homeschooling: string;
  major: string;
  status: string;
}

/**
 * The read-only view shows blanks until the load and the school list supply the names. Picks do
 * not update them, because the pickable lists are drawn only while the form is unlocked.
 */
const noNames: Names = { city: '', school: '', homeschooling: '', major: '', status: '' };

/** The third registration form: the applicant's school and the year-XI report card. */
export default function Education2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  // The initializer keeps one model across renders; a new one would lose the texts and leave the
  // subscriptions below attached to the old handles.
  const [model] = useState(() => new FormModel(textFields, choiceLists));
  const [isLocked, setLocked] = useState(false);
  const [names, setNames] = useState<Names>(noNames);
  // The saved record of the load: a school list re-chooses the school it names.
  const prospect = useRef<JsonObject>({});
  // While the load restores the report card, its texts do not recompute the averages.
  const restoring = useRef(false);

  const city = model.choice(sp_schoolCity);
  const school = model.choice(sp_school);

  // Only the applicant's changes to a total or a number of subjects recompute the averages.
  useEffect(() => {
    const handles = averageInputs.map((key) => model.text(key));
    const unsubscribe = handles.map((handle) => {
      // A handle can notify without its text having changed, so each subscription remembers the
      // last text it saw. It is updated even during a restore: once the load has written "1020", a
      // later notification with "1020" still counts as no change.
      let last = handle.text;
      return handle.subscribe(() => {
        if (handle.text === last) return;
        last = handle.text;
        if (!restoring.current) hitung_rata();
      });
    });
    return () => unsubscribe.forEach((stop) => stop());
    // The model lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  /** Both averages of the texts now shown, each kept as shown where its texts do not read. */
  function averagesNow(): [string, string] {
    // The names rely on the order of averageInputs, which the cast hides from the compiler. With
    // total and subjects swapped, 1020 over 12 would silently become 12 over 1020, shown as 0.01
    // instead of 85.00.
    const [total1, mapel1, total2, mapel2] = averageInputs.map((key) => model.text(key).text) as [string, string, string, string];
    return hitungRata({ total1, mapel1, total2, mapel2 }, [model.text(average1).text, model.text(average2).text]);
  }

  function hitung_rata() {
    // Both averages are computed before either is written. Writing them cannot start this again,
    // since their keys are not among averageInputs.
    const [next1, next2] = averagesNow();
    model.text(average1).setText(next1);
    model.text(average2).setText(next2);
  }

  // Serves both the load and a city pick. The city asked for is fixed by the argument, while the
  // selection and the saved school are read when the reply arrives.
  function getSchoolList(cityId: string) {
    return requestSilent(screen, api, get_school, (store) => ({ ...tokenField(api, store), city: cityId }), {
      // A list that comes after another city was picked belongs to that earlier pick.
      outdated: () => !schoolListApplies(cityId, city.selection),
      ok: (data, store) => {
        // The saved school wins if this list has it, otherwise the current selection stays. The
        // saved record outlives city picks, so leaving the saved city and returning to it chooses
        // the saved school again.
        const list = composeSchoolList(data, savedText(prospect.current, 'ses_school_id'), school.selection);
        school.setEntries(list.entries);
        school.select(list.selection);
        if (list.showOther) model.text(sp_otherSchool).setShown(true);
        setNames((current) => ({ ...current, school: list.selection.name ?? '' }));
        // Written even when no school is chosen, as two empty strings, so that the stored school
        // does not remain one from another city.
        store.write(...schoolWrites(list.selection));
      },
    });
  }

  function getFormData() {
    void obtain().then((store) => {
      if (screen.isAlive()) setLocked(store.getString(sp_flagPersonalData) === '1');
    });
    return requestFormData(screen, api, (data, store) => {
      // The flag works only because the whole block runs synchronously; an await inside it would
      // make typing during the wait look like part of the restore. The finally clears it even if a
      // restore step throws, as otherwise the averages would stop following the applicant.
      restoring.current = true;
      try {
        const saved = member(data, 'prospect');
        const det = member(data, 'prospect_det');
        const p = isObject(saved) ? saved : {};
        const prospectDet = isObject(det) ? det : undefined;
        // What each list is chosen by: the answer the store keeps, else the saved one.
        const chosenId = (key: string, value: string | undefined) => keptAnswer(store, key) ?? value;
        // With "BDG" kept and "JKT" saved, the city is "BDG"; the saved id counts only when no
        // answer is kept.
        const cityId = chosenId(sp_schoolCity, savedText(p, 'school_ses_city_id'));

        const cities = loadList(data, 'city', city.selection, cityId);
        city.setEntries(cities.entries);
        // The city list has no reveal rule of its own, so a restored "-" must show the free-text
        // city here, as pickCity does for a pick.
        if (cityId === '-') model.text(sp_otherSchoolCity).setShown(true);
        restoreValue(store, sp_schoolCityName, cities.pick.name ?? '');
        const fill = (key: string, replyKey: string, savedId: string | undefined) => {
          const loaded = loadList(data, replyKey, model.choice(key).selection, chosenId(key, savedId));
          model.choice(key).setEntries(loaded.entries);
          return loaded.pick.name ?? '';
        };
        const detId = (key: string) => (prospectDet ? savedText(prospectDet, key) : '');
        setNames((current) => ({
          ...current,
          city: cities.pick.name ?? '',
          major: fill(sp_hsMajor, 'major', detId('major')),
          status: fill(sp_currentStatus, 'status', detId('curr_status')),
          homeschooling: fill(sp_isHomeschooling, 'yesno', savedText(p, 'is_homeschooling')),
        }));

        restoreChoice(model, store, sp_schoolCity, savedText(p, 'school_ses_city_id'));
        const savedSchool = savedText(p, 'ses_school_id');
        // The id goes into the record under the saved key, so a kept "S2" beats a saved "S1" when
        // the school list arrives and later asks for its saved school.
        const schoolId = keptAnswer(store, sp_school) ?? savedSchool;
        // A school list re-chooses the school the form opened with.
        prospect.current = { ...p, ...(schoolId === undefined ? {} : { ses_school_id: schoolId }) };
        restoreValue(store, sp_school, savedSchool ?? '');
        // The reply is used only if the selected city still has this id, so the city must be
        // restored by then. An unknown city is asked for as "", which matches only while no city
        // is chosen.
        if (schoolId !== undefined) void getSchoolList(cityId ?? '');
        restoreText(model, store, sp_otherSchool, savedText(p, 'other_school_name'));
        restoreText(model, store, sp_otherSchoolCity, savedText(p, 'other_city_name'));
        restoreChoice(model, store, sp_isHomeschooling, savedText(p, 'is_homeschooling'));
        restoreText(model, store, sp_homeschoolName, savedText(p, 'homeschooling_name'));

        // Without a saved "prospect_det" only kept answers fill the rest of the form.
        const fromDet = (key: string) => (prospectDet ? savedText(prospectDet, key) : undefined);
        const keepOnly = !prospectDet;
        const text = (key: string, from: string) =>
          keepOnly ? keepText(model, store, key) : restoreText(model, store, key, fromDet(from));
        const choice = (key: string, from: string) =>
          keepOnly ? keepChoice(model, store, key) : restoreChoice(model, store, key, fromDet(from));
        choice(sp_currentStatus, 'curr_status');
        text(sp_gradYear, 'graduation_year');
        choice(sp_hsMajor, 'major');
        // The position in the row ties each semester's field to its saved key. The averages row
        // has no saved keys and is passed over here; it is filled below.
        for (const row of reportCard) {
          row.fields.forEach((spec, i) => {
            const from = row.from?.[i];
            if (from !== undefined) text(spec.key, from);
          });
        }
        // Averages are set directly on the model because they have no kept answer to prefer. A
        // missing saved value leaves the shown text alone.
        for (const [key, from] of [
          [average1, 'average_1'],
          [average2, 'average_2'],
        ] as const) {
          const value = fromDet(from);
          if (value !== undefined) model.text(key).setText(value);
        }
        // A semester whose total or number of subjects was kept shows the average of what is shown.
        const kept = averageInputs.map((key) => keptAnswer(store, key) !== undefined);
        // Runs after the saved averages are in place, since they are the fallback for unreadable
        // texts. Flags 0 and 1 belong to semester 1, flags 2 and 3 to semester 2. With 1020 over
        // 12 saved as 85.00 and a kept total of 1045, the first average becomes 87.08.
        const [next1, next2] = averagesNow();
        if (kept[0] || kept[1]) model.text(average1).setText(next1);
        if (kept[2] || kept[3]) model.text(average2).setText(next2);
      } finally {
        restoring.current = false;
      }
    });
  }

  useFirstShow(() => {
    void getFormData();
    screen.nav.prefetch('FamilyForm');
  });

  function pickCity(value: Basic) {
    // The new city must be selected before the request, because the reply is checked against this
    // selection.
    city.select(value);
    const writes = cityPickWrites(value);
    void obtain().then((store) => store.write(...writes));
    // Without this, a list that lacks the saved school would fall back to the school chosen for
    // the previous city.
    school.select(noChoice());
    const others = cityRevealsOthers(value);
    for (const key of [sp_otherSchool, sp_otherSchoolCity]) {
      model.text(key).setShown(others);
      if (!others) model.text(key).setText('');
    }
    // Empties the list while the request runs, so that no school of the previous city can be
    // picked for the new one.
    school.setEntries([]);
    void getSchoolList(idOf(value));
  }

  function pickSchool(value: Basic) {
    // Uses pick rather than select because pick also applies the list's reveal rule: "-" shows the
    // free-text school, any other value hides and empties it.
    school.pick(value);
    void obtain().then((store) => store.write([sp_schoolName, value.name ?? '']));
  }

  function next() {
    // Nothing is sent here; a failed validation simply keeps the applicant on this form.
    if (model.validate()) screen.nav.push('FamilyForm', {});
  }

  // These helpers are called as functions, not used as components. A component type created anew
  // in each render would remount its field and lose the focus while typing.
  const field = (key: string) => <TextField handle={model.text(key)} disabled={isLocked} />;
  const choice = (key: string, shown: string, onPick?: (value: Basic) => void) =>
    isLocked ? (
      <ReadOnlyField label={choiceSpec(key).label} value={shown} />
    ) : (
      <StoreChoice handle={model.choice(key)} onPick={onPick} />
    );

  // The average fields stay disabled even when the form is unlocked, since only the code writes
  // them.
  return (
    <FormPage title="Pendidikan">
      {choice(sp_schoolCity, names.city, pickCity)}
      {field(sp_otherSchoolCity)}
      {choice(sp_school, names.school, pickSchool)}
      {field(sp_otherSchool)}
      {choice(sp_isHomeschooling, names.homeschooling)}
      {field(sp_homeschoolName)}
      {choice(sp_hsMajor, names.major)}
      {choice(sp_currentStatus, names.status)}
      {field(sp_gradYear)}
      <p className="vkr-edu-title">Rapor Kelas XI</p>
      <p className="vkr-edu-note">
        Pastikan nilai rapor yang dituliskan harus sama dengan rapor asli yang nantinya akan dikumpulkan saat registrasi ulang
      </p>
      <img className="vkr-edu-example" src={img_report1} alt="Contoh rapor 1" />
      <img className="vkr-edu-example" src={img_report2} alt="Contoh rapor 2" />
      {reportCard.map((row) => (
        <GradeRow key={row.heading} heading={row.heading}>
          {row.fields.map((spec: TextFieldSpec) => (
            <div key={spec.key} className="vkr-edu-cell">
              <TextField handle={model.text(spec.key)} disabled={isLocked || spec.key === average1 || spec.key === average2} />
            </div>
          ))}
        </GradeRow>
      ))}
      <NextButton onPress={next} />
    </FormPage>
  );
}

/** A heading above its two semester fields; the group carries the heading as its name. */
function GradeRow({ heading, children }: { heading: string; children: ReactNode }) {
  // The row is drawn several times on one page, so a fixed id would repeat and every group would
  // take the first heading as its name. The headings matter because each row's fields carry the
  // same "Semester 1*" and "Semester 2*" labels.
  const id = useId();
  return (
    <div role="group" aria-labelledby={id}>
      <p id={id} className="vkr-edu-heading">
        {heading}
      </p>
      <div className="vkr-edu-row">{children}</div>
    </div>
  );
}
