import { useState } from 'react';

import { API } from '../../core/api';
import { login } from '../../core/myConst';
import type { Project } from '../../core/records';
import { LabeledInput } from '../../ui/LabeledInput';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestNew } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { canLogin, formNumberLength, loginFields, loginWrites } from './login2Rules';
import { signInWrites } from './signIn';

/** A returning applicant's login with the form number and password received at registration. */
export default function Login2({ project }: { project: Project }) {
  const screen = useScreen();
  const [api] = useState(() => new API());
  // What the applicant typed lives only in this state, so a redraw (the footer arriving) keeps it.
  const [formNumber, setFormNumber] = useState('');
  const [password, setPassword] = useState('');
  const appFooter = useAppFooter();

  const oneAtATime = useOneAtATime();

  function checkLogin(noForm: string, typedPassword: string) {
    return requestNew(screen, api, login, loginFields(project, noForm, typedPassword), {
      ok(data, store) {
        store.write(...signInWrites(store, loginWrites(project, data, noForm, typedPassword)));
        screen.nav.replaceStack('CheckList2', {});
      },
    });
  }

  return (
    <ScreenPage title="Login" footer={appFooter}>
      <LabeledInput label="Kampus" value={project.name ?? ''} readonly />
      <LabeledInput
        label="No Form"
        value={formNumber}
        maxLength={formNumberLength}
        autocapitalize="characters"
        onChange={setFormNumber}
      />
      {/* The number keyboard, but a pasted password of letters is kept as it is. */}
      <LabeledInput label="Password" type="password" inputmode="numeric" value={password} onChange={setPassword} />
      <PrimaryButton
        onClick={() => {
          if (canLogin(formNumber, password)) oneAtATime(() => checkLogin(formNumber, password));
        }}
      >
        Login
      </PrimaryButton>
    </ScreenPage>
  );
}
