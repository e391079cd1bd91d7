/*
 * Drives the survey screen in a real browser: how questions are drawn, what "Submit" checks, what
 * is sent and which screens follow. Tests reach the survey through `openSurvey`, which starts from
 * a stored session and passes through the checklist. A reply or server state that shapes the
 * question list must be set on `demo` before that call, because the list is requested as the
 * survey opens. Results are read from the page, from the requests `demo` recorded and from the
 * device store.
 */
import type { Page } from '@playwright/test';

import { seededApplicants } from '../../server/seed';
import type { SurveyQuestion } from '../../server/surveySeed';
import { unwrapToken } from '../../server/token';
import {
  alertBackdropOf,
  deviceStore,
  expect,
  expectConsoleError,
  hungUp,
  replyHandled,
  screenOf,
  seedStore,
  settled,
  test,
} from './fixtures';

// Registration data submitted, survey still open: the checklist's "Survey" step opens the survey.
const applicant = seededApplicants.profileDone;

/**
 * Scoped to one screen because the screens underneath stay in the document: the checklist is still
 * there while the survey is open.
 */
const survey = (page: Page) => screenOf(page, 'Survey2');
/**
 * `position` counts from 1 down the list, so position 1 is `nth(0)`. It is not the number printed
 * in the heading: in a survey numbered from 5, position 2 is the block headed "6."
 */
const block = (page: Page, position: number) =>
  survey(page)
    .locator('.vkr-survey-question')
    .nth(position - 1);
/**
 * `exact` matters here: a loose name match ignores case and accepts substrings, so "Pernah" would
 * also find "Belum pernah" and the tap would fail on two matches.
 */
const choose = (page: Page, position: number, answer: string) =>
  block(page, position).getByRole('radio', { name: answer, exact: true }).tap();
/** The "Isi di sini" field under an answer of a question. */
const textUnder = (page: Page, position: number, answer: string) =>
  block(page, position).locator('.vkr-survey-answer', { hasText: answer }).getByLabel('Isi di sini');
/**
 * The tap waits for an enabled button, so the tests that expect an idle "Submit" also need it to
 * stay tappable.
 */
const submit = (page: Page) => survey(page).getByRole('button', { name: 'Submit' }).tap();
const invalid = (page: Page) => page.getByRole('alertdialog', { name: 'Data Survey Invalid' });
/** The dialog's message as drawn, line breaks included. */
async function invalidMessage(page: Page): Promise<string> {
  const message = invalid(page).locator('.alert-message');
  // Must come first: for an element that is not rendered, `innerText` falls back to the raw text
  // without the drawn line breaks.
  await expect(message).toBeVisible();
  // Returned as a plain string for `toBe`, since `toHaveText` would normalise white space and lose
  // the line breaks under test.
  return message.evaluate((e) => (e as HTMLElement).innerText);
}

/** From a stored session: the checklist, then its "Survey" step, with the questions drawn. */
async function openSurvey(page: Page, questions = 4): Promise<void> {
  // The session is stored before the first load, so the app starts with it and comes up on the
  // checklist with no login steps.
  await seedStore(page, {
    sp_cosId: applicant.cosId,
    sp_username: applicant.noForm,
    sp_password: applicant.password,
    sp_token: applicant.token,
  });
  await page.goto('/');
  const checklist = screenOf(page, 'CheckList2');
  await expect(checklist.getByTestId('form-number')).toHaveText(applicant.noForm);
  await checklist.locator('ion-button.vkr-step', { hasText: 'Survey' }).tap();
  await expect(survey(page).locator('ion-title')).toHaveText('Survey');
  // A count of 0 would hold at once, before the reply has arrived, so it is not checked here. A
  // caller passing 0 has to wait for the list in its own way.
  if (questions > 0) await expect(survey(page).locator('.vkr-survey-question')).toHaveCount(questions);
}

test.describe('the questions', () => {
  test('one block per question with its answers, a text field under every answer that takes one, and no footer', async ({
    page,
    demo,
  }) => {
    await openSurvey(page);
    await expect(survey(page).locator('.vkr-survey-heading')).toHaveText([
      '1. Dari mana Anda mengetahui informasi tentang VKR?',
      '2. Apa alasan utama Anda memilih VKR?',
      '3. Apakah Anda pernah mengunjungi kampus VKR?',
      '4. Siapa yang paling berpengaruh dalam keputusan Anda?',
    ]);
    await expect(block(page, 1).getByRole('radio')).toHaveText([
      'Teman atau keluarga',
      'Media sosial',
      'Pameran pendidikan',
      'Lainnya',
    ]);
    await expect(block(page, 3).getByRole('radio')).toHaveText(['Pernah', 'Belum pernah']);
    // Every question starts unanswered.
    for (const radio of await survey(page).getByRole('radio').all()) await expect(radio).toHaveAttribute('aria-checked', 'false');
    // Counted over the whole survey: one field each under "Lainnya" (question 1), "Alasan lain"
    // (question 2) and "Orang lain" (question 4).
    await expect(survey(page).getByLabel('Isi di sini')).toHaveCount(3);
    // Visible although "Lainnya" is not chosen: the field does not depend on the selection.
    await expect(textUnder(page, 1, 'Lainnya')).toBeVisible();
    await expect(block(page, 3).getByLabel('Isi di sini')).toHaveCount(0);
    await expect(survey(page).locator('.vkr-footer')).toHaveCount(0);

    // An empty `more` proves that opening the survey asked for the list exactly once.
    const [request, ...more] = await demo.requests('survey/form');
    expect(more).toHaveLength(0);
    expect(request!.fields.map(([name]) => name)).toEqual(['token']);
    expect(unwrapToken(request!.fields[0]![1])).toBe(applicant.token);
  });

  // The third entry lists the console errors a case expects, announced before the page opens; only
  // the dropped connection has one.
  for (const [what, override, consoleErrors] of [
    ['an "error" reply', { json: { status: 'error', title: 'Gagal', message: 'Tidak ada survey' } }, []],
    ['a dead connection', { hangUp: true }, [hungUp]],
    ['a reply without a question list', { json: { status: 'ok', title: '', message: '', data: { questList: 'none' } } }, []],
  ] as const) {
    test(`after ${what} the list stays empty, no message shows, and "Submit" does nothing`, async ({ page, demo }) => {
      await demo.reply({ path: 'survey/form', ...override });
      for (const error of consoleErrors) expectConsoleError(page, error);
      await openSurvey(page, 0);
      // The browser tries a dropped connection again by itself.
      await expect.poll(async () => (await demo.requests('survey/form')).length).toBeGreaterThan(0);
      await submit(page);
      // The checks below look for things that are absent and could pass too early, so activity has
      // to die down first.
      await settled(page, demo);
      await expect(survey(page).locator('.vkr-survey-question')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await demo.requests('survey/submitSurvey')).toHaveLength(0);
    });
  }

  test('the back arrow closes the survey without sending or storing anything', async ({ page, demo }) => {
    await openSurvey(page);
    await choose(page, 1, 'Lainnya');
    await textUnder(page, 1, 'Lainnya').fill('Brosur');
    // Taken after the answer and its text are entered, so the comparison covers the closing alone.
    const before = await deviceStore(page);
    await survey(page).getByRole('button', { name: 'Back' }).tap();
    await expect(survey(page)).toHaveCount(0);
    await expect(screenOf(page, 'CheckList2')).toBeVisible();
    expect(await demo.requests('survey/submitSurvey')).toHaveLength(0);
    expect(await deviceStore(page)).toEqual(before);
  });
});

test.describe('checks before sending', () => {
  test('questions 2 and 4 unanswered and 1 without its text: both lines; a tap outside keeps the dialog, "Ok" closes it', async ({
    page,
    demo,
  }) => {
    await openSurvey(page);
    await choose(page, 1, 'Lainnya');
    await choose(page, 3, 'Pernah');
    await submit(page);
    // Unanswered questions share the first line, by position; chosen answers lacking their text go
    // on the second. Question 3 is complete and appears in neither.
    expect(await invalidMessage(page)).toBe('Survey no 2, 4 harus diisi\nIsian survey no 1 harus diisi');
    await alertBackdropOf(page, 'Data Survey Invalid').tap({ position: { x: 10, y: 400 } });
    await expect(invalid(page)).toBeVisible();
    // The array form also proves there is just one button. This match reads the document's text,
    // which CSS case changes do not touch, hence the second reading through `innerText`.
    await expect(invalid(page).getByRole('button')).toHaveText(['Ok']);
    // As the applicant reads it, in its own case.
    expect(
      await invalid(page)
        .getByRole('button')
        .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText)),
    ).toEqual(['Ok']);
    await invalid(page).getByRole('button', { name: 'Ok' }).tap();
    await expect(invalid(page)).toHaveCount(0);
    expect(await demo.requests('survey/submitSurvey')).toHaveLength(0);

    // The survey can be completed and sent after all.
    await textUnder(page, 1, 'Lainnya').fill('Brosur');
    // Question 3 is not answered again: its choice has to survive the dialog for this second
    // attempt to go out.
    await choose(page, 2, 'Lokasi kampus');
    await choose(page, 4, 'Orang tua');
    await submit(page);
    await expect.poll(async () => (await demo.requests('survey/submitSurvey')).length).toBe(1);
  });

  test('a message of only a missing text begins with an empty line', async ({ page }) => {
    await openSurvey(page);
    await choose(page, 1, 'Media sosial');
    await choose(page, 2, 'Reputasi kampus');
    await choose(page, 3, 'Belum pernah');
    await choose(page, 4, 'Orang lain');
    await submit(page);
    // The line for unanswered questions is empty, but its line break remains in front of the
    // second line.
    expect(await invalidMessage(page)).toBe('\nIsian survey no 4 harus diisi');
    // The empty line is drawn: the text starts a line below the top of the message's box.
    const { gap, fontSize } = await invalid(page)
      .locator('.alert-message')
      .evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        // Rectangles without width belong to no visible text, so the first one with a width is the
        // first line of words.
        const firstLine = [...range.getClientRects()].find((rect) => rect.width > 0)!;
        const style = getComputedStyle(e);
        return {
          gap: firstLine.top - e.getBoundingClientRect().top - parseFloat(style.paddingTop),
          fontSize: parseFloat(style.fontSize),
        };
      });
    // With a 16px font, a collapsed empty line gives a gap near 0 and fails, while a drawn one
    // pushes the text down by a full line.
    expect(gap).toBeGreaterThanOrEqual(fontSize);
  });

  test('positions count in list order: with numbers from 5, the unanswered first question is position 1', async ({
    page,
    demo,
  }) => {
    const questions: SurveyQuestion[] = [
      {
        id: 'Q5',
        order_no: '5',
        question: 'Pertanyaan lima',
        answerList: [{ id: 'A5', order_no: '1', answer: 'Ya', is_need_text: '0' }],
      },
      {
        id: 'Q6',
        order_no: '6',
        question: 'Pertanyaan enam',
        answerList: [{ id: 'A6', order_no: '1', answer: 'Tidak', is_need_text: '0' }],
      },
    ];
    await demo.setState({ survey: { questions, answers: {} } });
    await openSurvey(page, 2);
    await expect(survey(page).locator('.vkr-survey-heading')).toHaveText(['5. Pertanyaan lima', '6. Pertanyaan enam']);
    await choose(page, 2, 'Tidak');
    await submit(page);
    // The heading prints `order_no` ("5."), whereas the message counts places in the list, so the
    // same question is "no 1" here.
    expect(await invalidMessage(page)).toBe('Survey no 1 harus diisi');
  });
});

test.describe('sending', () => {
  test('the server receives the token and the answers as compact JSON; the checklist then takes over', async ({ page, demo }) => {
    await openSurvey(page);
    await choose(page, 1, 'Lainnya');
    await textUnder(page, 1, 'Lainnya').fill('Brosur di sekolah');
    // A text typed under an answer, then another answer chosen: the text stays, but is not sent.
    await choose(page, 2, 'Alasan lain');
    await textUnder(page, 2, 'Alasan lain').fill('Beasiswa');
    // Question 2 must therefore go out with an empty `other_answer`, although "Beasiswa" is still
    // in its field.
    await choose(page, 2, 'Program studi yang diminati');
    await choose(page, 3, 'Pernah');
    await choose(page, 4, 'Guru atau konselor sekolah');
    // Texts stay for the screen's life, whichever answer is chosen.
    await expect(textUnder(page, 2, 'Alasan lain')).toHaveValue('Beasiswa');
    await submit(page);

    await expect.poll(async () => (await demo.requests('survey/submitSurvey')).length).toBe(1);
    const [sent] = await demo.requests('survey/submitSurvey');
    expect(sent!.fields.map(([name]) => name)).toEqual(['token', 'listJawaban']);
    expect(unwrapToken(sent!.fields[0]![1])).toBe(applicant.token);
    // Compared as a string rather than parsed, so key order, the lack of spaces and the quoted
    // `question_no` are all part of the check.
    expect(sent!.fields[1]![1]).toBe(
      '[{"question_no":"1","question_id":"Q-INFO","answer_id":"A-INFO-4","other_answer":"Brosur di sekolah"},' +
        '{"question_no":"2","question_id":"Q-WHY","answer_id":"A-WHY-2","other_answer":""},' +
        '{"question_no":"3","question_id":"Q-VISIT","answer_id":"A-VISIT-1","other_answer":""},' +
        '{"question_no":"4","question_id":"Q-WHO","answer_id":"A-WHO-2","other_answer":""}]',
    );

    // A new checklist on top of the survey, loading the state the server now holds; its
    // hand-over then opens the test schedule over it.
    await expect(page.locator('.vkr-screen')).toHaveCount(4);
    await expect(page.locator('.vkr-screen').nth(3)).toHaveAttribute('data-screen', 'OnlineTest');
    await expect(page.locator('.vkr-screen').nth(2)).toHaveAttribute('data-screen', 'CheckList2');
    await expect(page.locator('.vkr-screen').nth(1)).toHaveAttribute('data-screen', 'Survey2');
    await expect(page.locator('[data-screen=OnlineTest]')).toBeVisible();
    // Picked by index because two checklists are now in the stack, the first one at the bottom and
    // this one above the survey.
    const checklist = page.locator('.vkr-screen').nth(2);
    await expect(checklist.locator('ion-button.vkr-step', { hasText: 'Survey' }).locator('.vkr-tick')).toHaveCount(1);
    await expect.poll(async () => (await demo.requests('admission/get_prospect_data')).length).toBe(2);
    // The hand-over read the survey's "1" and set it back.
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_isFromSurvey).toBe('0');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an empty question list sends an empty array and goes on to the checklist', async ({ page, demo }) => {
    await demo.setState({ survey: { questions: [], answers: {} } });
    await openSurvey(page, 0);
    // "Submit" acts only once the (empty) list has arrived, and then only once: tapped until it sends.
    await expect
      .poll(async () => {
        await submit(page);
        return (await demo.requests('survey/submitSurvey')).length;
      })
      .toBe(1);
    await settled(page, demo);
    // Reads the full list again after things have settled, which would reveal a second request
    // caused by a repeated tap.
    expect((await demo.requests('survey/submitSurvey')).map((r) => r.fields[1])).toEqual([['listJawaban', '[]']]);
    await expect(page.locator('.vkr-screen')).toHaveCount(4);
    await expect(page.locator('[data-screen=OnlineTest]')).toBeVisible();
    await expect.poll(async () => (await deviceStore(page)).prefs.sp_isFromSurvey).toBe('0');
  });

  test('the answers are sent once: taps while the request runs, and after a refusal, send nothing', async ({ page, demo }) => {
    await demo.reply({
      path: 'survey/submitSurvey',
      json: { status: 'error', title: 'Gagal', message: 'Coba lagi' },
    });
    const sending = await demo.hold('survey/submitSurvey');
    await openSurvey(page);
    await choose(page, 1, 'Media sosial');
    await choose(page, 2, 'Lokasi kampus');
    await choose(page, 3, 'Pernah');
    await choose(page, 4, 'Orang tua');
    await submit(page);
    // Ensures the first request is really under way, so the next tap falls within it.
    await sending.arrived();
    // A tap while the request runs.
    await submit(page);
    await settled(page, demo);
    // Starts listening before the release; otherwise the reply could be handled before anyone
    // waits for it.
    const refused = replyHandled(page, 'survey/submitSurvey');
    await sending.release();
    await refused;
    // The refusal shows nothing, and "Submit" stays idle, even with answers now incomplete.
    await choose(page, 4, 'Orang lain');
    // "Orang lain" has no text, so a working "Submit" would open the invalid-data dialog. The
    // absence of any alert shows that the tap stops before the checks.
    await submit(page);
    await settled(page, demo);
    expect(await demo.requests('survey/submitSurvey')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.vkr-screen')).toHaveCount(2);
    // The flag was never written; after an accepted survey it ends as "0" instead.
    expect((await deviceStore(page)).prefs.sp_isFromSurvey).toBeUndefined();
  });
});
