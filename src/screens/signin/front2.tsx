import './front2.css';

import { useState } from 'react';

import { API } from '../../core/api';
import type { Project } from '../../core/records';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { assignProject, logoAsset, periodMove } from './front2Rules';
import { requestPeriods } from './periodRequest';

/** The chosen project's front page: buy or register a voucher, or log in. */
export default function Front2({ project }: { project: Project }) {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();

  // A new request at every tap: the periods may have changed since the last one.
  async function checkPeriod(chosen: Project) {
    const periods = await requestPeriods(api, screen, chosen);
    if (!periods) return;
    switch (periodMove(periods)) {
      case 'register2':
        screen.nav.push('Register2', { period: assignProject(periods[0]!, chosen) });
        break;
      case 'choosePeriod':
        screen.nav.push('ChoosePeriod', { project: chosen });
        break;
      case 'none':
        break;
    }
  }

  return (
    <ScreenPage title="Menu" footer={appFooter}>
      <ProjectLogo code={project.code} />
      <h2 className="vkr-front-name">{project.name ?? ''}</h2>
      <PrimaryButton onClick={() => void checkPeriod(project)}>Beli Voucher/Registrasi</PrimaryButton>
      <PrimaryButton onClick={() => screen.nav.push('Login2', { project })}>Login</PrimaryButton>
    </ScreenPage>
  );
}

/** The logo fills the width of a 100-high band; without an image for the code the band stays empty. */
function ProjectLogo({ code }: { code: string | undefined }) {
  const source = logoAsset(code);
  const [missing, setMissing] = useState(false);
  return (
    <div className="vkr-front-logo" data-testid="project-logo">
      {source && !missing && <img src={source} alt="" onError={() => setMissing(true)} />}
    </div>
  );
}
