/*
 * Draws the personal data form from the rules module's row table and keeps the check boxes' state.
 * On first show it requests the saved record, and the reply fills the form model, the store and
 * the special-needs boxes. Ticks stay in this screen until Next, which validates the model, then
 * requires the agreement, and only then writes the flags and opens Education2.
 */
import './personal2.css';

import { IonCheckbox } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';

import { API } from '../../core/api';
import { obtain } from '../../core/store';
import { StoreChoice } from '../../ui/form/ChoiceList';
import { DateField } from '../../ui/form/DateField';
import { FormModel } from '../../ui/form/formModel';
import { FormPage } from '../../ui/form/FormPage';
import { NextButton } from '../../ui/form/NextButton';
import { requestFormData } from '../../ui/form/prefill';
import { TextField } from '../../ui/form/TextField';
import { useScreen } from '../../ui/nav';
import { showAlertDialog } from '../../ui/showAlertDialog';
import { useFirstShow } from '../../ui/useFirstShow';
import {
  agreementMessage,
  agreementText,
  birthdayBounds,
  lists,
  noteText,
  restorePersonal,
  type Row,
  rows,
  type SpecialNeed,
  specialNeeds,
  specialNeedsHeading,
  specialNeedsWrites,
  type SpecialNeedTicks,
  textFields,
  title,
} from './personal2Rules';

/** A check box's state, kept outside React so that a tick redraws only its own box. */
class Tick {
  private ticked = false;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property keeps its "this" when handed over bare and is the same function on each
   * render, so React does not subscribe again every time.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get = (): boolean => this.ticked;
  set(ticked: boolean): void {
    // Setting the value already held wakes no listener, so the box is not redrawn.
    if (ticked === this.ticked) return;
    // Assigned before the listeners run, because they read the new value back through get.
    this.ticked = ticked;
    for (const listener of this.listeners) listener();
  }
}

function TickBox({ tick, label, className }: { tick: Tick; label: string; className: string }) {
  const ticked = useSyncExternalStore(tick.subscribe, tick.get);
  return (
    <IonCheckbox
      className={className}
      checked={ticked}
      labelPlacement="end"
      justify="start"
      onIonChange={(event) => tick.set(event.detail.checked)}
    >
      {label}
    </IonCheckbox>
  );
}

interface Ticks {
  agreement: Tick;
  needs: Record<SpecialNeed, Tick>;
}

/**
 * The cast from an empty object holds once the loop has run: SpecialNeed is derived from the same
 * specialNeeds table.
 */
function makeTicks(): Ticks {
  const needs = {} as Record<SpecialNeed, Tick>;
  for (const need of specialNeeds) needs[need.key] = new Tick();
  return { agreement: new Tick(), needs };
}

/** The personal data form: every answer stored as it changes, prefilled from the saved record. */
export default function Personal2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const [model] = useState(() => new FormModel(textFields, lists));
  // Made with the screen, so the agreement is unticked each time the form is opened.
  const [ticks] = useState(makeTicks);

  useFirstShow(() => {
    void requestFormData(screen, api, (data, store) => {
      const restored = restorePersonal(model, store, data);
      // Sets each box both ways, so a saved value other than "1" also clears a tick.
      for (const need of specialNeeds) ticks.needs[need.key].set(restored[need.key]);
    });
    screen.nav.prefetch('Education2');
  });

  function next() {
    if (!model.validate()) return;
    void obtain().then((store) => {
      // The store arrives asynchronously, and the screen may have been left in the meantime.
      if (!screen.isAlive()) return;
      // Asked after validation, so the field messages come first; the agreement itself is not
      // among the stored flags.
      if (!ticks.agreement.get()) {
        showAlertDialog(screen, 'Informasi', agreementMessage);
        return;
      }
      const ticked = {} as SpecialNeedTicks;
      for (const need of specialNeeds) ticked[need.key] = ticks.needs[need.key].get();
      // Replaces the values the prefill stored, so that an unticked box is written as "0", and
      // does so before the next screen opens.
      store.write(...specialNeedsWrites(ticked));
      screen.nav.push('Education2', {});
    });
  }

  function draw(row: Row, index: number) {
    switch (row.kind) {
      case 'agreement':
        return <TickBox key={index} tick={ticks.agreement} label={agreementText} className="vkr-agreement" />;
      case 'text':
        return <TextField key={index} handle={model.text(row.key)} />;
      case 'date':
        // The bounds are a function, so today's date is read when they are asked for.
        return <DateField key={index} handle={model.text(row.key)} bounds={() => birthdayBounds(new Date())} />;
      case 'choice':
        return <StoreChoice key={index} handle={model.choice(row.key)} />;
      case 'note':
        return (
          <p key={index} className="vkr-personal-note">
            {noteText}
          </p>
        );
      case 'heading':
        return (
          <h2 key={index} className="vkr-personal-heading">
            {specialNeedsHeading}
          </h2>
        );
      case 'box': {
        const need = specialNeeds.find((n) => n.key === row.key)!;
        return <TickBox key={index} tick={ticks.needs[row.key]} label={need.label} className="vkr-special-need" />;
      }
      case 'next':
        return (
          <div key={index} className="vkr-personal-next">
            <NextButton onPress={next} />
          </div>
        );
    }
  }

  return (
    <FormPage title={title}>
      <div className="vkr-personal">{rows.map(draw)}</div>
    </FormPage>
  );
}
