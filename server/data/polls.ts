// The occasion's question posts: live polls the staff vote on, and the quiz. Each keeps every
// user's one answer; votes from colleagues who are not demo users come pre-counted.

export type QuestionType = 'poll' | 'quiz';

export interface DemoOption {
  id: number;
  option: string;
  /** The right option of a quiz question; polls have none. */
  correct: boolean;
}

export interface DemoQuestion {
  id: number;
  type: QuestionType;
  question: string;
  is_active: boolean;
  options: DemoOption[];
  /** User id → the option that user chose. */
  answers: Map<number, number>;
}

export interface PollsState {
  questions: DemoQuestion[];
}

export const POLLS_PER_PAGE = 3;
/** How many quiz questions one load picks. */
export const QUIZ_PICK = 5;

/** Ids of colleagues whose votes are already in; no demo user has them. */
const COLLEAGUE = 100_000;

type Seed = [question: string, active: boolean, options: Array<[text: string, votes: number]>];

const POLLS: Seed[] = [
  [
    'Which session are you most looking forward to?',
    true,
    [
      ['The keynote', 6],
      ['Product demos', 3],
      ['The panel on hybrid work', 2],
      ['Team games', 1],
    ],
  ],
  [
    'When should the gala dinner start?',
    true,
    [
      ['7:30 pm', 2],
      ['8:30 pm', 2],
    ],
  ],
  [
    'Which was the best performance of the cultural night?',
    false,
    [
      ['The band', 0],
      ['The dance troupe', 0],
      ['The stand-up set', 0],
    ],
  ],
  [
    'Should we run a second yoga morning?',
    true,
    [
      ['Yes', 7],
      ['No', 1],
    ],
  ],
  [
    'Which cuisine for the closing lunch?',
    true,
    [
      ['North Indian', 4],
      ['South Indian', 5],
      ['Continental', 2],
    ],
  ],
  [
    'How would you rate the venue?',
    false,
    [
      ['Excellent', 0],
      ['Good', 0],
      ['Could be better', 0],
    ],
  ],
  [
    "A theme for next year's Keslinfest?",
    true,
    [
      ['Retro', 1],
      ['Future', 1],
      ['Monsoon', 0],
    ],
  ],
];

type QuizSeed = [question: string, active: boolean, options: string[], right: number];

const QUIZ: QuizSeed[] = [
  ['In which year was Keslin founded?', true, ['1994', '2001', '2008', '2012'], 1],
  ['How many offices does Keslin have in India?', true, ['4', '7', '11'], 2],
  ['Which city hosts Keslinfest 2025?', true, ['Pune', 'Goa', 'Jaipur', 'Kochi'], 1],
  ['What is the name of the Keslin staff app?', true, ['ZORVINA 25', 'KeslinGo', 'FestPass'], 0],
  ['Which colour is the Keslin logo?', true, ['Blue', 'Green', 'Orange'], 1],
  ['How many days does Keslinfest last?', true, ['2', '3', '4'], 1],
  ['Who opens the closing ceremony?', false, ['The CEO', 'The CFO', 'A guest star'], 0],
];

export const DEMO_POLL_COUNT = POLLS.length;

/**
 * The demo polls and quiz; `voter` has already voted on the lunch poll. A larger scale asks the
 * polls again ("... (2)"), numbered on, and the quiz's ids move past theirs.
 */
export function createPollsState(voter: number, pollCount = DEMO_POLL_COUNT): PollsState {
  const questions: DemoQuestion[] = [];
  let optionId = 100;
  const polls = Array.from({ length: pollCount }, (_, i): Seed => {
    const [question, active, options] = POLLS[i % POLLS.length];
    const round = Math.floor(i / POLLS.length);
    return [round === 0 ? question : `${question} (${round + 1})`, active, options];
  });
  polls.forEach(([question, active, options], i) => {
    const answers = new Map<number, number>();
    let colleague = COLLEAGUE + i * 1000;
    const built = options.map(([option, votes]) => {
      const id = optionId++;
      for (let v = 0; v < votes; v++) answers.set(colleague++, id);
      return { id, option, correct: false };
    });
    questions.push({
      id: i + 1,
      type: 'poll',
      question,
      is_active: active,
      options: built,
      answers,
    });
  });
  const lunch = questions.find((q) => q.question.includes('closing lunch'));
  if (lunch) lunch.answers.set(voter, lunch.options[1].id);
  const firstQuizId = pollCount < 100 ? 101 : pollCount + 101;
  QUIZ.forEach(([question, active, options, right], i) => {
    const built = options.map((option, o) => ({ id: optionId++, option, correct: o === right }));
    questions.push({
      id: firstQuizId + i,
      type: 'quiz',
      question,
      is_active: active,
      options: built,
      answers: new Map(),
    });
  });
  return { questions };
}

export const questionsOf = (state: PollsState, type: QuestionType) =>
  state.questions.filter((q) => q.type === type);

/** The question one of whose options has this id. */
export function questionOfOption(state: PollsState, optionId: number): DemoQuestion | undefined {
  return state.questions.find((q) => q.options.some((o) => o.id === optionId));
}

/** The user's quiz tallies over every quiz question of the occasion. */
export function answerDetails(state: PollsState, userId: number) {
  const quiz = questionsOf(state, 'quiz');
  const answered = quiz.filter((q) => q.answers.has(userId));
  const right = answered.filter(
    (q) => q.options.find((o) => o.id === q.answers.get(userId))?.correct,
  );
  return {
    total_correct_answers: right.length,
    total_answered_questions: answered.length,
    total_unanswered_questions: quiz.length - answered.length,
  };
}

/**
 * A question as the user sees it. Which quiz option is right, and how the votes fell, are only
 * sent once the user has answered: an earlier reply would hand out the answer key.
 */
export function clientQuestion(question: DemoQuestion, userId: number) {
  const own = question.answers.get(userId);
  const revealed = question.type === 'poll' || own !== undefined;
  return {
    id: question.id,
    question: question.question,
    is_active: question.is_active,
    poll_post_options: question.options.map((option) => ({
      id: option.id,
      option: option.option,
      ...(revealed ? { answer_count: votesFor(question, option.id) } : {}),
      ...(question.type === 'quiz' && own !== undefined
        ? { correct_option_flag: option.correct }
        : {}),
    })),
    current_user_poll_post_answer: own === undefined ? null : { poll_post_option_id: own },
  };
}

function votesFor(question: DemoQuestion, optionId: number): number {
  let count = 0;
  for (const chosen of question.answers.values()) if (chosen === optionId) count++;
  return count;
}

/** `count` questions picked at random, each at most once. */
export function pickAtRandom<T>(items: readonly T[], count: number, random = Math.random): T[] {
  const pool = [...items];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}
