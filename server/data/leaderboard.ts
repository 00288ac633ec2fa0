// The occasion's tournaments: the activity tracker's, whose contests have fixed scores, and
// the step counter's, scored from each collaborator's steps. Every participant has a
// collaborator record with the steps counted so far and whether they joined the challenge.

export const ACTIVITY_TOURNAMENT = 'Activity Tracker Leaderboard';
export const STEP_TOURNAMENT = 'Step Counter Leaderboard';

/** The most steps one report may carry: a day's walking, generously. */
export const MAX_STEPS = 200_000;

export interface DemoContest {
  id: number;
  name: string;
  /** User id → points. */
  points: Map<number, number>;
}

export interface DemoTournament {
  id: number;
  name: string;
  start_at: string;
  end_at: string;
  contests: DemoContest[];
}

export interface DemoCollaborator {
  id: number;
  userId: number;
  stepCount: number;
  /** Joined the step challenge (the server's name for the flag). */
  whatsappCommunication: boolean;
}

export interface LeaderboardState {
  tournaments: DemoTournament[];
  collaborators: DemoCollaborator[];
}

/** Names of the people on the boards, by user id. */
export type NameOf = (userId: number) => string;

export function createLeaderboardState(userIds: number[]): LeaderboardState {
  const contest = (id: number, name: string, points: number[]): DemoContest => ({
    id,
    name,
    points: new Map(userIds.map((userId, i) => [userId, points[i % points.length]])),
  });
  return {
    tournaments: [
      {
        id: 1,
        name: ACTIVITY_TOURNAMENT,
        start_at: '2025-02-01T03:30:00Z',
        end_at: '2025-02-03T12:30:00Z',
        contests: [
          contest(11, 'Treasure hunt', [40, 75, 20, 60, 90]),
          contest(12, 'Quiz night', [55, 30, 80, 10, 45]),
        ],
      },
      {
        id: 2,
        name: STEP_TOURNAMENT,
        start_at: '2025-02-01T00:30:00Z',
        end_at: '2025-02-03T18:30:00Z',
        contests: [],
      },
    ],
    collaborators: userIds.map((userId, i) => ({
      id: 501 + i,
      userId,
      stepCount: [4200, 8800, 2500, 12000, 6100][i % 5],
      whatsappCommunication: i % 2 === 1,
    })),
  };
}

export interface ScoreRow {
  rank: number;
  user: { id: number; name: string };
  score: number;
}

/** Rows best first; equal scores share a rank. */
export function rank(points: Map<number, number>, nameOf: NameOf): ScoreRow[] {
  const rows = [...points].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  let last = Number.NaN;
  let shown = 0;
  return rows.map(([userId, score], i) => {
    if (score !== last) shown = i + 1;
    last = score;
    return { rank: shown, user: { id: userId, name: nameOf(userId) }, score };
  });
}

/** The points of a whole tournament: its contests added up, or the steps for the step one. */
export function tournamentPoints(state: LeaderboardState, tournament: DemoTournament) {
  if (tournament.name === STEP_TOURNAMENT) {
    return new Map(state.collaborators.map((c) => [c.userId, c.stepCount]));
  }
  const total = new Map<number, number>();
  for (const contest of tournament.contests) {
    for (const [userId, points] of contest.points) {
      total.set(userId, (total.get(userId) ?? 0) + points);
    }
  }
  return total;
}

export function clientCollaborator(collaborator: DemoCollaborator) {
  return {
    id: collaborator.id,
    user_id: collaborator.userId,
    meta_data: { step_count: collaborator.stepCount },
    whatsapp_communication: collaborator.whatsappCommunication,
  };
}
