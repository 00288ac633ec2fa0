import type { PollOption, PollPost } from '../../store';
import { MultipartForm, POLL_ANSWER_KEY } from '../../store';

/** The one-key answer form both the polls and the quiz send. */
export function pollAnswerForm(optionId: number | string): MultipartForm {
  return new MultipartForm().append(POLL_ANSWER_KEY, optionId);
}

/** The options of a post that can be drawn, in the server's order. */
export function optionsOf(post: PollPost): PollOption[] {
  return post.poll_post_options ?? [];
}

/** The option the user answered, or undefined while the post is unanswered. */
export function answeredOptionOf(post: PollPost): number | string | undefined {
  return post.current_user_poll_post_answer?.poll_post_option_id;
}

/** A vote count as a whole number of votes; anything else counts none. */
const votesOf = (option: PollOption): number => {
  const count = option.answer_count ?? 0;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
};

export function pollTotalVotes(options: readonly PollOption[]): number {
  return options.reduce((total, option) => total + votesOf(option), 0);
}

/** The option's share in whole percent, the fraction dropped; 0 while there are no votes. */
export function percentageOf(option: PollOption, total: number): number {
  if (total <= 0) return 0;
  const scaled = votesOf(option) * 100;
  // Integer division: 57 of 100 is 57, never 56.99... floored to 56.
  return (scaled - (scaled % total)) / total;
}

export function votesLabel(total: number): string {
  return `${total}\u00A0${total === 1 ? 'vote' : 'votes'}`;
}
