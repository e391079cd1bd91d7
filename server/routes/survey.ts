// The survey's requests: the questions, and the answers that mark the applicant's survey done.

import type { DemoState } from '../seed';
import type { SentAnswer, SurveyQuestion } from '../surveySeed';
import { applicantOf } from '../token';
import { error, type Handler, ok } from '../types';

const sessionInvalid = () => error('Sesi Tidak Valid', 'Silakan login kembali');

/**
 * The order is part of the rule: invalidAnswers compares the joined names, so swapping two entries
 * here would refuse answers that are accepted now.
 */
const answerKeys = ['question_no', 'question_id', 'answer_id', 'other_answer'];

/** Why the sent answers do not fit the survey, or undefined when they do. */
function invalidAnswers(sent: unknown, questions: SurveyQuestion[]): string | undefined {
  if (!Array.isArray(sent)) return 'listJawaban bukan daftar';
  // With equal lengths, sent[index] below exists for each question and no surplus answer goes
  // unnoticed.
  if (sent.length !== questions.length) return `listJawaban berisi ${sent.length} jawaban untuk ${questions.length} pertanyaan`;
  for (const [index, question] of questions.entries()) {
    const entry: unknown = sent[index];
    const no = index + 1;
    // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return `jawaban ${no} bukan objek`;
    // One comparison covers a missing, an extra and a misplaced key. It also guarantees that the
    // four values read below are present.
    if (Object.keys(entry).join() !== answerKeys.join()) return `jawaban ${no} berisi ${Object.keys(entry).join(', ')}`;
    const values = entry as Record<string, unknown>;
    if (answerKeys.some((key) => typeof values[key] !== 'string')) return `jawaban ${no} berisi nilai yang bukan teks`;
    const answer = values as unknown as SentAnswer;
    if (answer.question_no !== question.order_no || answer.question_id !== question.id)
      return `jawaban ${no} bukan untuk pertanyaan ${no}`;
    // The search stays within this question's own list, so an answer id that belongs to another
    // question is unknown here.
    const chosen = question.answerList.find((a) => a.id === answer.answer_id);
    if (!chosen) return `jawaban ${no} tidak dikenal`;
    // The text must be there when the chosen answer needs one and must be empty when it doesn't:
    // 'x' on an answer without is_need_text '1' is refused.
    if (chosen.is_need_text === '1' ? answer.other_answer === '' : answer.other_answer !== '')
      return `isian jawaban ${no} tidak sesuai`;
  }
  return undefined;
}

export const surveyRoutes: Record<string, Handler<DemoState>> = {
  'survey/form': (request, state) => {
    if (!applicantOf(state, request.field('token'))) return sessionInvalid();
    // Questions and their answers are both copied, so changing the reply can't change the
    // questions later submissions are checked against.
    return ok({ questList: state.survey.questions.map((q) => ({ ...q, answerList: q.answerList.map((a) => ({ ...a })) })) });
  },

  'survey/submitSurvey': (request, state) => {
    const found = applicantOf(state, request.field('token'));
    if (!found) return sessionInvalid();
    let sent: unknown;
    try {
      sent = JSON.parse(request.field('listJawaban'));
    } catch {
      return error('Survey Gagal', 'listJawaban bukan JSON');
    }
    const invalid = invalidAnswers(sent, state.survey.questions);
    if (invalid) return error('Survey Gagal', invalid);
    // Nothing is written before this point, so a refused submission leaves earlier answers as they
    // were. An accepted one replaces what was stored under the form number.
    state.survey.answers[found.noForm] = sent as SentAnswer[];
    found.survey_data = '1';
    return ok(null, 'Survey berhasil disimpan');
  },
};
