/*
 * Serves tournaments, their scores, and the signed-in user's collaborator record with step count
 * and challenge choice. Contest and tournament scores differ only in where the points per user
 * come from; one function then ranks and names them and picks out the viewer's row. Changes to a
 * collaborator are written straight into the record held in the state, after every check has
 * passed. A user without a record is refused by the lookup itself, so handlers just return the
 * reply.
 */
import type { DemoState } from '../data/demo';
import type { DemoCollaborator } from '../data/leaderboard';
import { clientCollaborator, MAX_STEPS, rank, tournamentPoints } from '../data/leaderboard';
import type { ApiArea, ApiCall } from '../lib/api';
import { ok, refuse } from '../lib/envelope';
import { knownOccasion } from '../lib/pages';

/** Tournaments and their scores, and each user's own collaborator record and step count. */
export const leaderboardRoutes: ApiArea = (api) => {
  api.get('/v2/oc/:occasionId/visitant/tournament/fetch-tournament-details-by-name', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { query, reply, state } = call;
    const name = query.get('name');
    // The name must match exactly, letter case included; a missing name is null and finds nothing.
    const tournament = state.leaderboard.tournaments.find((t) => t.name === name);
    if (!tournament) return refuse(reply, 404, 'There is no tournament of that name');
    return ok(
      {
        id: tournament.id,
        name: tournament.name,
        start_at: tournament.start_at,
        end_at: tournament.end_at,
        contests: tournament.contests.map((c) => ({ id: c.id, name: c.name })),
      },
      { message: 'Tournament fetched' },
    );
  });

  api.get(
    '/v2/oc/:occasionId/visitant/tournament/contests/:contestId/view-contest-scores',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const { params, reply, state, user } = call;
      // Contests are looked up across all tournaments, as the path names no tournament. Anything
      // but one to nine digits counts as unknown and gets the 404.
      const contest = /^\d{1,9}$/.test(params.contestId)
        ? state.leaderboard.tournaments
            .flatMap((t) => t.contests)
            .find((c) => c.id === Number(params.contestId))
        : undefined;
      if (!contest) return refuse(reply, 404, 'This contest does not exist');
      return scores(state, contest.points, user.id);
    },
  );

  api.get(
    '/v2/oc/:occasionId/visitant/tournament/tournaments/:tournamentId/view-tournament-scores',
    (call) => {
      if (!knownOccasion(call)) return call.reply;
      const { params, reply, state, user } = call;
      const tournament = /^\d{1,9}$/.test(params.tournamentId)
        ? state.leaderboard.tournaments.find((t) => t.id === Number(params.tournamentId))
        : undefined;
      if (!tournament) return refuse(reply, 404, 'This tournament does not exist');
      // The points are worked out from the leaderboard on each request, so this handler keeps no
      // stored total that could fall behind.
      return scores(state, tournamentPoints(state.leaderboard, tournament), user.id);
    },
  );

  api.get('/v1/oc/:occasionId/fetch-current-collaborator-info', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const collaborator = ownCollaborator(call);
    if (!collaborator) return call.reply;
    return ok(clientCollaborator(collaborator), { message: 'Collaborator fetched' });
  });

  // Step counts are reported by the phone: only a plausible whole number is taken.
  api.put('/v1/oc/:occasionId/async-update-collaborator-info', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const collaborator = ownCollaborator(call);
    if (!collaborator) return call.reply;
    const steps = call.form.field('collaborator[step_count]') ?? '';
    // A missing field is an empty text here and is refused, as are "-5" and "12.5"; "0" is
    // accepted.
    if (!/^\d{1,9}$/.test(steps)) {
      return refuse(call.reply, 422, 'Steps must be a whole number from 0');
    }
    // Nine digits may still exceed the limit, so the size is tested apart from the form. A count
    // equal to the limit is taken.
    if (Number(steps) > MAX_STEPS) {
      return refuse(call.reply, 422, `Steps cannot be more than ${MAX_STEPS}`);
    }
    // The reported count replaces the old one and is not added to it: 4000 followed by 5200 leaves
    // 5200. A lower count is taken as well.
    collaborator.stepCount = Number(steps);
    return ok(clientCollaborator(collaborator), { message: 'Steps saved' });
  });

  api.put('/v1/oc/:occasionId/user-collaborators/:collaboratorId', (call) => {
    if (!knownOccasion(call)) return call.reply;
    const { form, params, reply, state, user } = call;
    const collaborator = /^\d{1,9}$/.test(params.collaboratorId)
      ? state.leaderboard.collaborators.find((c) => c.id === Number(params.collaboratorId))
      : undefined;
    if (!collaborator) return refuse(reply, 404, 'This collaborator record does not exist');
    // The path can name anybody's record, so the owner has to be compared before anything changes.
    if (collaborator.userId !== user.id) {
      return refuse(reply, 403, 'You can only change your own collaborator record');
    }
    // Leaving the field out means joining; to leave the challenge the form must say "false".
    const joined = form.field('user_collaborator[whatsapp_communication]') ?? 'true';
    if (joined !== 'true' && joined !== 'false') {
      return refuse(reply, 422, 'Please say whether you join the challenge');
    }
    // The record keeps a real boolean, which also chooses the message of the answer below.
    collaborator.whatsappCommunication = joined === 'true';
    return ok(clientCollaborator(collaborator), {
      message: collaborator.whatsappCommunication
        ? 'You have joined the challenge'
        : 'You have left the challenge',
    });
  });
};

/**
 * On undefined the 404 has already been sent, so the caller must return the reply without sending
 * another.
 */
function ownCollaborator({ state, user, reply }: ApiCall): DemoCollaborator | undefined {
  const collaborator = state.leaderboard.collaborators.find((c) => c.userId === user.id);
  if (!collaborator) refuse(reply, 404, 'You are not part of the challenge');
  return collaborator;
}

/**
 * Takes points by user id and answers with the whole ranking, unpaged, plus the viewer's own rank
 * and score.
 */
function scores(state: DemoState, points: Map<number, number>, viewerId: number) {
  // Names come from the users first, then from the networking participants; an id in neither still
  // gets a row under the placeholder name.
  const nameOf = (userId: number) =>
    state.users.get(userId)?.name ??
    state.networking.participants.find((p) => p.id === userId)?.name ??
    'Former member';
  const rows = rank(points, nameOf);
  // A viewer who has no row in the ranking gets an empty object below, not a rank or score of 0.
  const own = rows.find((row) => row.user.id === viewerId);
  return ok(rows, {
    message: 'Scores fetched',
    current_user_score_details: own ? { rank: own.rank, score: own.score } : {},
  });
}
