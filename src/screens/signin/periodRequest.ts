// The period request, sent by the front page and again by the graduation-year choice.

import type { API } from '../../core/api';
import { member } from '../../core/json';
import { getPeriod } from '../../core/myConst';
import { ListOfPeriod, type Period, type Project, RecordError } from '../../core/records';
import { obtain } from '../../core/store';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { showOutcome } from '../../ui/showAlertDialog';

/**
 * The project's intake periods, in the server's order; undefined when the reply was refused
 * (shown in an alert), unreadable, or arrived after the screen had gone.
 */
export async function requestPeriods(api: API, screen: ScreenHandle, project: Project): Promise<Period[] | undefined> {
  await obtain();
  const outcome = await api.createPostNew(api.getUrl(getPeriod), {}, { body: { cos_id: project.id ?? '' } });
  if (!screen.isAlive()) return undefined;
  if (outcome.status === 'error') {
    showOutcome(screen, outcome);
    return undefined;
  }
  if (outcome.status !== 'ok') return undefined;
  try {
    return ListOfPeriod.fromJson(member(api.data, 'list_period')).items;
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    trace(`period list unreadable: ${error.message}`);
    return undefined;
  }
}
