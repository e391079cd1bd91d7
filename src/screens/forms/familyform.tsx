/*
 * Draws the family form: the parents' fields, then one group for each sibling and each achievement
 * slot, and the button to the confirmation. One FormModel, created with the page, holds all texts
 * and choices, and each field gets its own handle from it. On the first show the form data is
 * requested and restoreFamily puts the reply into that model. Pressing the button validates the
 * same model before moving on.
 */
import './familyform.css';

import { useId, useState } from 'react';

import { API } from '../../core/api';
import * as k from '../../core/myConst';
import { StoreChoice } from '../../ui/form/ChoiceList';
import { DateField } from '../../ui/form/DateField';
import { FormModel, type TextFieldSpec } from '../../ui/form/formModel';
import { FormPage } from '../../ui/form/FormPage';
import { NextButton } from '../../ui/form/NextButton';
import { requestFormData } from '../../ui/form/prefill';
import { TextField } from '../../ui/form/TextField';
import { useScreen } from '../../ui/nav';
import { useFirstShow } from '../../ui/useFirstShow';
import {
  achievementFields,
  achievementKeys,
  cityList,
  familyFields,
  jobList,
  restoreFamily,
  siblingDateBounds,
  siblingFields,
  siblingKeys,
} from './familyformRules';

/**
 * Passed to the date field as a function, so today is read when the bounds are asked for and not
 * once when the module loads.
 */
const dateBounds = () => siblingDateBounds(new Date());
/**
 * A Group uses this set to decide which of its fields are drawn as date pickers; all others become
 * text fields.
 */
const dateKeys = new Set(siblingKeys.map((keys) => keys.birthdate));

/** A titled group of fields; its title is the group's accessible name. */
function Group({ title, fields, model }: { title: string; fields: readonly TextFieldSpec[]; model: FormModel }) {
  // The page holds several groups, so each needs its own id for aria-labelledby to point at its
  // own title.
  const id = useId();
  return (
    <section role="group" aria-labelledby={id}>
      <p id={id} className="vkr-family-group-title">
        {title}
      </p>
      {fields.map((spec) =>
        dateKeys.has(spec.key) ? (
          <DateField key={spec.key} handle={model.text(spec.key)} bounds={dateBounds} />
        ) : (
          <TextField key={spec.key} handle={model.text(spec.key)} />
        ),
      )}
    </section>
  );
}

/** The fourth registration form: parents, up to three siblings still at school, up to five achievements. */
export default function FamilyForm() {
  const screen = useScreen();
  // The initializer function runs on the first render only; a plain new API() would build one on
  // every render.
  const [api] = useState(() => new API());
  // The page never redraws while the applicant types: each field draws from its own handle.
  const [model] = useState(() => new FormModel(familyFields, [cityList, jobList]));

  // The request isn't awaited, so the page can be used before the reply arrives and the restore
  // may meet text already typed.
  useFirstShow(() => {
    void requestFormData(screen, api, (data, store) => restoreFamily(model, store, data));
    screen.nav.prefetch('Confirmation2');
  });

  const field = (key: string) => <TextField handle={model.text(key)} />;
  return (
    <FormPage title="Keluarga">
      {field(k.sp_fatherName)}
      {field(k.sp_motherName)}
      {field(k.sp_parentAddress)}
      <StoreChoice handle={model.choice(k.sp_parentCity)} />
      {field(k.sp_parentOtherCity)}
      {field(k.sp_parentPhone)}
      {field(k.sp_parentHp)}
      <StoreChoice handle={model.choice(k.sp_parentJob)} />

      <h2 className="vkr-family-heading">Saudara kandung yang masih SMA</h2>
      {siblingKeys.map((keys, i) => (
        <Group key={keys.id} title={`Saudara ${i + 1}`} fields={siblingFields(keys)} model={model} />
      ))}

      <h2 className="vkr-family-heading">Prestasi yang Pernah Diraih Saat SMA</h2>
      {achievementKeys.map((keys, i) => (
        <Group key={keys.id} title={`Prestasi ${i + 1}`} fields={achievementFields(keys, i + 1)} model={model} />
      ))}

      <div className="vkr-family-next">
        <NextButton
          onPress={() => {
            if (model.validate()) screen.nav.push('Confirmation2', {});
          }}
        />
      </div>
    </FormPage>
  );
}
