// The seeded admission survey, and the answers the applicants sent.

export interface SurveyAnswerOption {
  /**
   * Unique across the whole survey, because the seed builds it from the question's key: A-INFO-4
   * belongs to Q-INFO, A-WHY-4 to Q-WHY.
   */
  id: string;
  /**
   * Text, counted from "1" again within each question, so it identifies an answer only together
   * with its question. As text, "10" would sort before "2".
   */
  order_no: string;
  answer: string;
  /** "1" when the answer takes a free text. */
  is_need_text: string;
}

export interface SurveyQuestion {
  id: string;
  order_no: string;
  question: string;
  /**
   * Seeded in the sequence of order_no; the length varies, with two choices for Q-VISIT and four
   * for the others.
   */
  answerList: SurveyAnswerOption[];
}

/** One question's answer as the app sent it in "listJawaban". */
export interface SentAnswer {
  question_no: string;
  question_id: string;
  answer_id: string;
  other_answer: string;
}

export interface SurveyState {
  questions: SurveyQuestion[];
  /** By form number: the accepted answers. */
  answers: Record<string, SentAnswer[]>;
}

/**
 * Leaving out the last argument gives "0", so a choice takes free text only when "1" is passed, as
 * for A-INFO-4.
 */
const option = (id: string, order_no: string, answer: string, is_need_text = '0'): SurveyAnswerOption => ({
  id,
  order_no,
  answer,
  is_need_text,
});

/**
 * Builds new objects on each call, so answers stored in one state do not show up in another. The
 * answers start empty: looking up a form number gives undefined, not an empty list, until
 * something is stored for it.
 */
export function createSurvey(): SurveyState {
  return {
    questions: [
      {
        id: 'Q-INFO',
        order_no: '1',
        question: 'Dari mana Anda mengetahui informasi tentang VKR?',
        answerList: [
          option('A-INFO-1', '1', 'Teman atau keluarga'),
          option('A-INFO-2', '2', 'Media sosial'),
          option('A-INFO-3', '3', 'Pameran pendidikan'),
          option('A-INFO-4', '4', 'Lainnya', '1'),
        ],
      },
      {
        id: 'Q-WHY',
        order_no: '2',
        question: 'Apa alasan utama Anda memilih VKR?',
        answerList: [
          option('A-WHY-1', '1', 'Reputasi kampus'),
          option('A-WHY-2', '2', 'Program studi yang diminati'),
          option('A-WHY-3', '3', 'Lokasi kampus'),
          option('A-WHY-4', '4', 'Alasan lain', '1'),
        ],
      },
      {
        id: 'Q-VISIT',
        order_no: '3',
        question: 'Apakah Anda pernah mengunjungi kampus VKR?',
        answerList: [option('A-VISIT-1', '1', 'Pernah'), option('A-VISIT-2', '2', 'Belum pernah')],
      },
      {
        id: 'Q-WHO',
        order_no: '4',
        question: 'Siapa yang paling berpengaruh dalam keputusan Anda?',
        answerList: [
          option('A-WHO-1', '1', 'Orang tua'),
          option('A-WHO-2', '2', 'Guru atau konselor sekolah'),
          option('A-WHO-3', '3', 'Diri sendiri'),
          option('A-WHO-4', '4', 'Orang lain', '1'),
        ],
      },
    ],
    answers: {},
  };
}
