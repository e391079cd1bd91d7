// Every Ionic element a screen draws, and every element those draw inside them, must be defined
// once the screen is up: an undefined one draws nothing of its own, and Ionic's tap handling
// throws on an undefined ion-ripple-effect. Whatever build change leaves one undefined, a row of
// this table finds it. A new screen or state adds a row.

import type { Page } from '@playwright/test';

import { resultData } from '../../server/routes/result';
import { type Applicant, createState, seededApplicants, testApplicants } from '../../server/seed';
import type { Json } from '../../server/types';
import type { DemoControls } from '../support/demo';
import { openChooseMajor, savedRecord, walkTo } from '../support/forms';
import { boughtVoucher, openChecklist, tapStep } from '../support/session';
import { acknowledgeNotice, expect, openFront, pullToRefresh, screenOf, seedStore, test } from './fixtures';

/** The tags of `ion-*` elements in the page, open shadow roots included, that are not defined. */
function undefinedIonicElements(page: Page): Promise<string[]> {
  // The function runs in the browser, where `customElements` and the shadow roots live, and only
  // its return value crosses back to the test. That value has to be serialisable, so the set
  // leaves as a plain array.
  return page.evaluate(() => {
    const found = new Set<string>();
    const walk = (root: Document | ShadowRoot) => {
      // `querySelectorAll` stops at shadow boundaries, so one call on the document would miss what
      // a component draws inside itself. The walk therefore calls itself on each open shadow root
      // it meets. A closed root reads as null here and is passed over.
      for (const element of root.querySelectorAll('*')) {
        const tag = element.localName;
        // `customElements.get` gives undefined for a tag nobody has registered. The set keeps one
        // entry per tag, so ten undefined `ion-icon` elements are reported as one name.
        if (tag.startsWith('ion-') && customElements.get(tag) === undefined) found.add(tag);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    // Sorting makes the list in a failure message independent of where in the page the tags were
    // met.
    return [...found].sort();
  });
}

/**
 * What a row of the table gets to work with: the page and the controls of the demo server, both
 * handed over from the running test's fixtures.
 */
interface Reach {
  page: Page;
  demo: DemoControls;
}

/**
 * The start screen's notice has the role `dialog`. The agreement alert of Personal2 carries the
 * same name but the role `alertdialog`, so this locator does not match it.
 */
const notice = (page: Page) => page.getByRole('dialog', { name: 'Informasi' });

/**
 * Returns the screen's locator once it is visible, so that a caller can go on tapping inside it,
 * as `register` does.
 */
async function choosePeriod(page: Page) {
  await (await openFront(page)).getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await expect(screenOf(page, 'ChoosePeriod')).toBeVisible();
  return screenOf(page, 'ChoosePeriod');
}

/**
 * The year decides the voucher: "Tahun Ini" leads to the paid one and "Tahun Depan" to the free
 * one. Waiting for text in the select keeps the sweep from running before the form has a choice to
 * show.
 */
async function register(page: Page, year: 'Saya Lulus Tahun Ini' | 'Saya Lulus Tahun Depan') {
  await (await choosePeriod(page)).getByRole('button', { name: year }).tap();
  const form = screenOf(page, 'Register');
  await expect(form.locator('ion-select .select-text')).not.toBeEmpty();
  return form;
}

/**
 * The same button label as in `choosePeriod`, but from the front page of the School of Design,
 * where it leads straight to Register2 without a period choice in between.
 */
async function register2(page: Page) {
  await (await openFront(page, 'VKR School of Design')).getByRole('button', { name: 'Beli Voucher/Registrasi' }).tap();
  await expect(screenOf(page, 'Register2').locator('ion-select .select-text')).not.toBeEmpty();
  return screenOf(page, 'Register2');
}

/**
 * Leaves the popover open, because its contents are what the sweep is after. The radios are
 * searched from the page, not from the form, since the popover is not inside the screen's own
 * element.
 */
async function openVoucherChoice(page: Page) {
  const form = await register(page, 'Saya Lulus Tahun Depan');
  await form.locator('ion-select').tap();
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  return form;
}

/**
 * The store is seeded before the page loads, so the app finds the bought voucher at start-up and
 * comes up on Upload2 with no taps needed.
 */
async function upload(page: Page) {
  await seedStore(page, boughtVoucher);
  await page.goto('/');
  await expect(screenOf(page, 'Upload2').getByTestId('voucher-status')).toContainText('Status Voucher');
  return screenOf(page, 'Upload2');
}

type Form = 'Personal2' | 'Education2' | 'FamilyForm';

/** Opens the first list of a screen and waits for its entries. */
async function openList(page: Page, screen: string) {
  // A screen can have several lists, and a tap on a locator with several matches fails, hence
  // `first()`. A visible radio shows that the popover has its entries and not just its frame.
  await screenOf(page, screen).locator('ion-select').first().tap();
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
}

/** Taps a date field and waits for its picker. */
async function openPicker(page: Page, screen: string, field: ReturnType<Page['locator']>) {
  // The field comes as a ready locator because the callers find it differently: Personal2 looks it
  // up on the whole screen, FamilyForm inside one sibling's group.
  await expect(screenOf(page, screen)).toBeVisible();
  await field.tap();
  await expect(page.locator('ion-datetime')).toBeVisible();
}

/** A form of the complete applicant, editable or, once the data are submitted, read-only. */
async function form(page: Page, demo: DemoControls, to: Form, readOnly = false) {
  // The state has to change before the walk, which opens the form with whatever the server holds
  // by then. The copy differs from the seeded applicant in `profile_data` alone, and the seed
  // object itself is left untouched.
  if (readOnly) await demo.setState({ applicants: [{ ...seededApplicants.formsComplete, profile_data: '1' }] });
  await walkTo(page, 'formsComplete', to);
  // The footer can be either of two elements, and `first()` keeps the check valid if both match.
  // Being attached is enough, since the sweep reads the document and does not need the footer in
  // view.
  await expect(screenOf(page, to).locator('ion-footer, .vkr-footer').first()).toBeAttached();
}

/** A selection screen reached from the checklist's step. */
async function fromChecklist(page: Page, who: Applicant, step: string, screen: string) {
  // Takes the applicant itself and not a key, because some callers pass one of `testApplicants`,
  // which `checklist` cannot look up. As in `upload`, the store must be filled before the page
  // loads.
  await seedStore(page, { sp_cosId: who.cosId, sp_username: who.noForm, sp_password: who.password, sp_token: who.token });
  await page.goto('/');
  // The form number proves that the checklist is up and belongs to this applicant before a step is
  // tapped.
  await expect(screenOf(page, 'CheckList2').getByTestId('form-number')).toHaveText(who.noForm);
  await screenOf(page, 'CheckList2').locator('ion-button.vkr-step', { hasText: step }).tap();
  await expect(screenOf(page, screen)).toBeVisible();
  return screenOf(page, screen);
}

/** The seeded "result" reply of an applicant with some members changed. */
const resultWith = (a: Applicant, changes: Record<string, Json>) => ({
  path: 'result',
  json: { status: 'ok', title: 'Sukses', message: '', data: { ...resultData(a, createState()), ...changes } },
});

/**
 * Opens the checklist of a seeded applicant by key and stops there. `fromChecklist` seeds the same
 * four entries but goes on into a step.
 */
async function checklist(page: Page, who: keyof typeof seededApplicants) {
  const a = seededApplicants[who];
  await seedStore(page, { sp_cosId: a.cosId, sp_username: a.noForm, sp_password: a.password, sp_token: a.token });
  await page.goto('/');
  await expect(screenOf(page, 'CheckList2').getByTestId('form-number')).toHaveText(a.noForm);
  return screenOf(page, 'CheckList2');
}

/** Each screen and state the seeded admission reaches, and how to get there. */
const states: { state: string; reach: (at: Reach) => Promise<unknown> }[] = [
  {
    state: 'start screen with its notice',
    // Every `reach` ends by waiting for something that belongs to its state. The sweep follows at
    // once and does not retry, so a row that returned early would check the screen before it.
    reach: async ({ page }) => {
      await page.goto('/');
      await expect(notice(page).getByText('Saya mengerti')).toBeVisible();
    },
  },
  {
    state: 'start screen, notice acknowledged',
    reach: async ({ page }) => {
      await page.goto('/');
      await acknowledgeNotice(page);
      await expect(page.getByRole('button', { name: 'VKR School of Design' })).toBeVisible();
    },
  },
  {
    state: 'an alert (error reply to the project list)',
    reach: async ({ page, demo }) => {
      // The reply is set before the page loads, because the start screen asks for the project list
      // while coming up.
      await demo.reply({ path: 'admission/list_project', json: { status: 'error', title: 'Maaf', message: 'Kosong' } });
      await page.goto('/');
      await expect(page.getByRole('alertdialog', { name: 'Maaf' }).getByRole('button', { name: 'OK' })).toBeVisible();
    },
  },
  { state: 'front page', reach: ({ page }) => openFront(page) },
  { state: 'period choice', reach: ({ page }) => choosePeriod(page) },
  { state: 'Register, paid voucher', reach: ({ page }) => register(page, 'Saya Lulus Tahun Ini') },
  { state: 'Register, free voucher', reach: ({ page }) => register(page, 'Saya Lulus Tahun Depan') },
  { state: 'Register, the voucher choice open', reach: ({ page }) => openVoucherChoice(page) },
  {
    state: 'Register, voucher code entry',
    reach: async ({ page }) => {
      await openVoucherChoice(page);
      // `exact` ties the tap to the entry with this very text, as a plain text search would also
      // accept longer entries containing it.
      await page.locator('ion-popover').getByText('Masukkan kode voucher', { exact: true }).tap();
      await expect(screenOf(page, 'Register').getByLabel('Kode Voucher', { exact: true })).toBeVisible();
    },
  },
  {
    state: 'Register, the terms alert',
    // The form is filled and sent, and the row stops at the alert without answering it, so that
    // the alert is still in the page when the sweep runs.
    reach: async ({ page }) => {
      const form = await register(page, 'Saya Lulus Tahun Depan');
      await form.getByLabel('Nama', { exact: true }).fill('Rina Kartika');
      await form.getByLabel('Email', { exact: true }).fill('rina@example.com');
      await form.getByLabel('No HP', { exact: true }).fill('081377788899');
      await form.locator('ion-button', { hasText: 'Register' }).tap();
      await expect(page.locator('ion-alert').getByRole('button', { name: 'OK' })).toBeVisible();
    },
  },
  { state: 'Register2, free voucher', reach: ({ page }) => register2(page) },
  {
    state: 'Register2, paid voucher',
    reach: async ({ page, demo }) => {
      // The price is the sole difference from the free-voucher row, which calls the same helper.
      // It must be in place before the screen opens and asks for the voucher.
      await demo.setState({ voucherPrices: { D2026A: '250000' } });
      await register2(page);
    },
  },
  { state: 'upload screen', reach: ({ page }) => upload(page) },
  {
    state: 'upload screen, "Choose Option" open',
    reach: async ({ page }) => {
      // `upload` has already waited for the voucher status, so the button is tapped on a loaded
      // screen. The dialog is left open, with no source chosen.
      await (await upload(page)).locator('ion-button', { hasText: 'Pilih bukti transfer' }).tap();
      await expect(page.getByRole('dialog', { name: 'Choose Option' }).getByText('Gallery')).toBeVisible();
    },
  },
  {
    state: 'login',
    reach: async ({ page }) => {
      await (await openFront(page)).getByRole('button', { name: 'Login' }).tap();
      await expect(screenOf(page, 'Login2').getByLabel('No Form')).toBeVisible();
    },
  },
  ...(Object.keys(seededApplicants) as (keyof typeof seededApplicants)[]).map((who) => ({
    state: `checklist, ${who}`,
    // One row per seeded applicant, built from the keys of the seed, so an applicant added there
    // is swept here without a change to this table.
    reach: ({ page }: Reach) => checklist(page, who),
  })),
  {
    state: 'checklist, the logout confirmation',
    reach: async ({ page }) => {
      // The confirmation stays unanswered: "Tidak" is waited for but not tapped, since either
      // answer would take the alert away before the sweep.
      await (await checklist(page, 'accepted')).getByRole('button', { name: 'Logout' }).tap();
      await expect(page.locator('ion-alert').getByRole('button', { name: 'Tidak' })).toBeVisible();
    },
  },
  {
    state: 'checklist, refreshing',
    reach: async ({ page, demo }) => {
      // The order matters. The checklist is up before the hold is set, so requests made while
      // opening it are not caught. The hold is set before the pull, so the refresh cannot get
      // through first.
      await checklist(page, 'accepted');
      // Held for the rest of the test: the refresh stays under way while the screen is swept.
      // (The indicator itself closes after its one-second pause, however long the check runs.)
      const refresh = await demo.hold('admission/get_prospect_data');
      await pullToRefresh(page, 'CheckList2');
      await refresh.arrived();
    },
  },
  { state: 'programme choice', reach: ({ page }) => openChooseMajor(page, 'formsEmpty') },
  {
    state: 'programme choice, a list open',
    // The popover is opened on top of the editable screen, so the sweep covers the list's own
    // elements together with those of the form beneath.
    reach: async ({ page }) => {
      await openChooseMajor(page, 'formsEmpty');
      await openList(page, 'ChooseMajor2');
    },
  },
  {
    state: 'programme choice, read-only',
    // For this applicant the same screen shows a table in place of the lists. Waiting for the
    // table makes sure that the read-only variant is what gets swept.
    reach: async ({ page }) => {
      await openChooseMajor(page, 'profileDone');
      await expect(screenOf(page, 'ChooseMajor2').getByRole('table')).toBeVisible();
    },
  },
  ...(['Personal2', 'Education2', 'FamilyForm'] as const).flatMap((to) => [
    { state: `${to}`, reach: ({ page, demo }: Reach) => form(page, demo, to) },
    {
      state: `${to}, a list open`,
      // `to` names both the form to walk to and the screen whose list is opened. With the row
      // above, the three forms give six rows.
      reach: async ({ page, demo }: Reach) => {
        await form(page, demo, to);
        await openList(page, to);
      },
    },
  ]),
  {
    state: 'Education2, read-only',
    reach: async ({ page, demo }) => {
      await form(page, demo, 'Education2', true);
      // No select left means the read-only variant is drawn. A count of 0 would also hold on a
      // screen that is not there yet, so it relies on `form` having waited for the footer.
      await expect(screenOf(page, 'Education2').locator('ion-select')).toHaveCount(0);
    },
  },
  {
    state: 'Personal2, the birth-date picker open',
    reach: async ({ page, demo }) => {
      await form(page, demo, 'Personal2');
      await openPicker(
        page,
        'Personal2',
        screenOf(page, 'Personal2').getByRole('textbox', { name: 'Tanggal Lahir*', exact: true }),
      );
    },
  },
  {
    state: 'Personal2, the agreement alert',
    reach: async ({ page }) => {
      await walkTo(page, 'formsComplete', 'Personal2');
      const personal = screenOf(page, 'Personal2');
      // A filled name shows that the saved record has been restored. Tapping "Berikutnya" sooner
      // would act on an empty form, which is a different state from the one this row names.
      await expect(personal.getByRole('textbox', { name: 'Nama*', exact: true })).not.toHaveValue('');
      await personal.getByRole('button', { name: 'Berikutnya' }).tap();
      await expect(page.getByRole('alertdialog', { name: 'Informasi' }).getByRole('button', { name: 'OK' })).toBeVisible();
    },
  },
  {
    state: 'FamilyForm, a sibling date picker open',
    reach: async ({ page, demo }) => {
      await form(page, demo, 'FamilyForm');
      // All siblings have a field called "Tgl Lahir", so the search is narrowed to one group
      // before the label is matched.
      const siblings = screenOf(page, 'FamilyForm').getByRole('group', { name: 'Saudara 3', exact: true });
      await openPicker(page, 'FamilyForm', siblings.getByRole('textbox', { name: 'Tgl Lahir', exact: true }));
    },
  },
  {
    state: 'FamilyForm, nothing saved',
    reach: async ({ page, demo }) => {
      // The walk uses the complete applicant for the earlier forms, and `beforeLast` puts another
      // record in place for the family form. The first select becomes enabled once its list has
      // arrived, so that is the sign of a loaded form.
      await walkTo(page, 'formsComplete', 'FamilyForm', { beforeLast: savedRecord(demo) });
      await expect(screenOf(page, 'FamilyForm').locator('ion-select').first()).toHaveJSProperty('disabled', false);
    },
  },
  {
    state: 'confirmation',
    reach: async ({ page }) => {
      await walkTo(page, 'formsComplete', 'Confirmation2');
      // The screen is drawn from the answers gathered on the walk. Waiting for the applicant's
      // name in a cell means that the table has its contents and not just its frame.
      await expect(screenOf(page, 'Confirmation2').getByRole('cell', { name: 'Lukman Hakim' })).toBeVisible();
    },
  },
  {
    state: 'survey',
    reach: async ({ page }) => {
      const survey = await fromChecklist(page, seededApplicants.profileDone, 'Survey', 'Survey2');
      await expect(survey.locator('.vkr-survey-question').first()).toBeVisible();
    },
  },
  {
    state: 'survey, the invalid-answers dialog',
    reach: async ({ page }) => {
      const survey = await fromChecklist(page, seededApplicants.profileDone, 'Survey', 'Survey2');
      await expect(survey.locator('.vkr-survey-question').first()).toBeVisible();
      // Submit is tapped without this row having answered a question, which brings up the dialog.
      // The wait is for its message, so the sweep sees the dialog with its text.
      await survey.getByRole('button', { name: 'Submit' }).tap();
      await expect(page.getByRole('alertdialog', { name: 'Data Survey Invalid' }).locator('.alert-message')).toBeVisible();
    },
  },
  ...(
    [
      ['the slot list', seededApplicants.waiting, 'vkr-slot'],
      ['a held slot', testApplicants.slotHeld, 'slot-held'],
      ['the fixed test day', testApplicants.fixedDay, 'fixed-day'],
      ['the invitations', testApplicants.invited, 'invitation'],
    ] as const
  ).map(([what, who, block]) => ({
    state: `test schedule, ${what}`,
    // Slots are found by class and the other blocks by test id, hence the choice on `block`.
    // `first()` is needed because a list of slots or invitations can match more than once.
    reach: async ({ page }: Reach) => {
      const screen = await fromChecklist(page, who, 'Hasil Penerimaan', 'OnlineTest');
      await expect((block === 'vkr-slot' ? screen.locator('.vkr-slot') : screen.getByTestId(block)).first()).toBeVisible();
    },
  })),
  {
    state: 'test schedule, the first-choice invitation',
    reach: async ({ page, demo }) => {
      const a = testApplicants.invitedFirst;
      // The changed reply has to be in place before the checklist is opened. It keeps the
      // applicant's other result data and sets `is_grade_b_1` alone, which separates this row from
      // the general invitations above.
      await demo.reply(resultWith(a, { is_grade_b_1: 1 }));
      const screen = await fromChecklist(page, a, 'Hasil Penerimaan', 'OnlineTest');
      await expect(screen.getByTestId('applicant-box')).toContainText(a.name);
    },
  },
  ...(
    [
      ['the e-mail request', seededApplicants.carriedOver, {}, 'email-request'],
      ['a held slot', testApplicants.carriedOverHeld, {}, 'applicant-box'],
      ['the invitations', testApplicants.carriedOverHeld, { is_grade_b_1: 1, is_grade_b_2: 1 }, 'invitation-1'],
      ['the general invitation', seededApplicants.carriedOver, { is_grade_b: 1 }, 'invitation'],
    ] as const
  ).map(([what, who, changes, block]) => ({
    state: `previous-period test screen, ${what}`,
    reach: async ({ page, demo }: Reach) => {
      // With an empty `changes`, as in the e-mail request row, no reply is set and the server's
      // own answer is used. The others get the seeded data with their members laid over it.
      if (Object.keys(changes).length > 0) await demo.reply(resultWith(who, changes));
      // The same checklist step as for the test schedule, but these applicants are carried over
      // from the previous period and land on OnlineTestOverlap.
      const screen = await fromChecklist(page, who, 'Hasil Penerimaan', 'OnlineTestOverlap');
      await expect(screen.getByTestId(block)).toBeVisible();
    },
  })),
  ...(
    [
      ['no payment yet', 'accepted', 'Belum ada pembayaran'],
      ['paid in full', 'paid', 'Total'],
      ['overpaid', 'registered', 'Total'],
    ] as const
  ).map(([what, who, text]) => ({
    state: `payment status, ${what}`,
    // Two rows wait for the same word "Total", so it is the applicant that makes them different
    // states. `exact` keeps longer texts containing the word from matching.
    reach: async ({ page }: Reach) => {
      await openChecklist(page, who);
      await tapStep(page, 'Pembayaran');
      await expect(screenOf(page, 'Payment').getByText(text, { exact: true }).first()).toBeVisible();
    },
  })),
  {
    state: 'payment status, still owed',
    reach: async ({ page, demo }) => {
      // The amounts are chosen for their rounding. As JavaScript numbers 0.1 + 0.2 is
      // 0.30000000000000004, a shade above the payment of 0.3, and the screen is expected to show
      // "Kurang Bayar" for them.
      const fee = { dpp_after_amt: '0.1', spp_after_amt: '0.2', sks_after_amt: '0', ori_after_amt: '1' };
      await demo.reply({
        path: 'result/data_pembayaran',
        json: { status: 'ok', data: { fee: [fee], payment: [{ payment_date: '2026-07-01', amt: '0.3' }] } },
      });
      await openChecklist(page, 'accepted');
      await tapStep(page, 'Pembayaran');
      await expect(screenOf(page, 'Payment').getByText('Kurang Bayar')).toBeVisible();
    },
  },
  {
    state: 'result, accepted',
    reach: async ({ page }) => {
      await openChecklist(page, 'accepted');
      await tapStep(page, 'Hasil Penerimaan');
      await expect(screenOf(page, 'Result').locator('.vkr-result-shade')).toBeVisible();
    },
  },
  {
    state: 'result, not accepted',
    reach: async ({ page, demo }) => {
      const a = seededApplicants.accepted;
      // `resultWith` merges one level deep, so this object replaces the seeded enrolment as a
      // whole. Members of it that are not listed here are gone from the reply, not kept.
      await demo.reply(resultWith(a, { t_prospect_enrollment: { accept_status: '2', ses_major_name: 'Teknik Informatika' } }));
      await openChecklist(page, 'accepted');
      await tapStep(page, 'Hasil Penerimaan');
      await expect(screenOf(page, 'Result').locator('.vkr-result-shade')).toBeVisible();
    },
  },
];

// A separate test per row means that a failure names its state and the remaining states are still
// swept.
test.describe('no undefined Ionic element', () => {
  for (const { state, reach } of states) {
    test(state, async ({ page, demo }) => {
      await reach({ page, demo });
      // Comparing with an empty list, and not checking a length, puts the names of the undefined
      // tags into the failure message.
      expect(await undefinedIonicElements(page)).toEqual([]);
    });
  }
});

test('a tap on a button draws its ripple and raises no error in the page', async ({ page }) => {
  await page.goto('/');
  await notice(page).getByText('Saya mengerti').tap();
  const ok = notice(page).locator('ion-button', { hasText: 'OK' });
  // Counts the waves any ripple of the page draws from now on.
  await page.evaluate(() => {
    // The counter lives on `window` because a later `evaluate` has to read it, and no variable of
    // this function can be reached from there.
    const win = window as unknown as { waves: number };
    win.waves = 0;
    const observer = new MutationObserver((changes) => {
      // A wave is an element added to the ripple's shadow root. Removing it afterwards is a change
      // too, but only added nodes are looked at, so one wave counts once.
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof Element && node.matches('.ripple-effect')) win.waves++;
    });
    // Covers the buttons present at this moment, the notice's OK among them. An undefined ripple
    // element has no shadow root, so it is not observed, the count stays at 0 and the check below
    // fails.
    for (const button of document.querySelectorAll('ion-button'))
      for (const ripple of button.shadowRoot?.querySelectorAll('ion-ripple-effect') ?? [])
        if (ripple.shadowRoot) observer.observe(ripple.shadowRoot, { childList: true });
  });
  // The notice closes and may take its button along, but the count is kept on the window. It is
  // polled because the observer reports after the change and not during the tap.
  await ok.tap();
  await expect(notice(page)).toBeHidden();
  await expect.poll(() => page.evaluate(() => (window as unknown as { waves: number }).waves)).toBeGreaterThan(0);
  // A later tap on another screen's button throws nothing either (the fixture checks the page).
  await page.getByRole('button', { name: 'VKR Kampus Utama' }).tap();
  await expect(screenOf(page, 'Front2')).toBeVisible();
});
