/*
 * Fetches the project's periods when first shown and leads on to `Register`, at once if exactly
 * one arrived, otherwise when a year button is tapped. The request fills `periods`, the buttons
 * read it by position, and both ways end in `take`, which marks the period with its project before
 * pushing it.
 */
import './chooseperiod.css';

import { useState } from 'react';

import { API } from '../../core/api';
import type { Period, Project } from '../../core/records';
import { customerServiceLine, customerServiceWhatsApp } from '../../core/settings';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenPage } from '../../ui/ScreenPage';
import { useFirstShow } from '../../ui/useFirstShow';
import { periodForChoice, periodOnArrival, yearChoices } from './chooseperiodRules';
import { assignProject } from './front2Rules';
import { requestPeriods } from './periodRequest';

const contactText = `Contact Us:\nLINE ${customerServiceLine}\nWhatsApp: ${customerServiceWhatsApp}`;

/** The graduation-year choice: this year's graduates take the first period, next year's the second. */
export default function ChoosePeriod({ project }: { project: Project }) {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const [periods, setPeriods] = useState<Period[] | undefined>(undefined);
  function take(period: Period) {
    screen.nav.push('Register', { period: assignProject(period, project) });
  }

  // Asked again here: the list may have changed since the front page saw it.
  async function getPeriod() {
    const list = await requestPeriods(api, screen, project);
    // A failed request leaves `periods` undefined, so the buttons stay without effect.
    if (!list) return;
    setPeriods(list);
    // Decided from `list`, because `periods` in this closure still holds the value of the render
    // that started the call.
    const only = periodOnArrival(list);
    if (only) take(only);
  }

  useFirstShow(() => void getPeriod());

  return (
    <ScreenPage title="Pilih Tahun Lulus" footer={contactText} bodyClassName="vkr-year-choices">
      {yearChoices.map((label, choice) => (
        <PrimaryButton
          key={label}
          className="vkr-year-choice"
          onClick={() => {
            // The cast holds while `yearChoices` has exactly two labels; a third would need a
            // wider type in `periodForChoice`.
            const period = periodForChoice(periods, choice as 0 | 1);
            if (period) take(period);
          }}
        >
          <span>{label}</span>
        </PrimaryButton>
      ))}
    </ScreenPage>
  );
}
