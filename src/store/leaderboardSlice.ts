import { createSlice } from '@reduxjs/toolkit';
import type { JsonRecord } from './frame';
import {
  dataList,
  dataRecord,
  defineTokenRequest,
  isRecord,
  metaValue,
  onRequest,
  path,
  replyField,
  statusSet,
  wholeNumber,
} from './frame';

type Id = number | string;

/** The key of a contest or tournament in a score map: its id as decimal text. */
const scoreKey = (id: Id) => String(Number(id));

/** The user's own score details of a reply; the empty object when it has none. */
function currentUserScore(reply: unknown): JsonRecord {
  const details = metaValue(reply, 'current_user_score_details');
  return isRecord(details) ? details : {};
}

/** A score map's entry, looked up among its own keys only. */
export function scoresOf<T>(map: Record<string, T>, id: Id): T | undefined {
  const key = scoreKey(id);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export const GetTournamentAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getTournament',
  method: 'GET',
  // The name is part of the address as it stands, already encoded.
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/tournament/fetch-tournament-details-by-name?responser=true` +
    '&name=Activity%20Tracker%20Leaderboard',
  fallback: 'Error Tournament Get server Access',
});

export const GetContestAction = defineTokenRequest<{
  occasionId: Id;
  contestId: Id;
  token: string;
}>({
  type: 'getContest',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/tournament/contests/${wholeNumber(a.contestId)}/view-contest-scores?responser=true`,
  fallback: 'Error Contest Get server Access',
});

export const GetAllTournamentAction = defineTokenRequest<{
  occasionId: Id;
  tournamentId: Id;
  token: string;
}>({
  type: 'getAllTournament',
  method: 'GET',
  path: (a) =>
    path`/v2/oc/${wholeNumber(a.occasionId)}/visitant/tournament/tournaments/${wholeNumber(a.tournamentId)}/view-tournament-scores?responser=true`,
  fallback: 'Error Tournament scores Get server Access',
});

interface Flags {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

export interface TournamentScores {
  data: unknown[];
  currentUserData: JsonRecord;
}

interface LeaderboardState {
  /** The tournament record as a list of one entry; empty while there is none. */
  tournamentdata: Flags & { data: JsonRecord[] };
  /** Contest id → its scores as the server sent them; the user's details of the last one. */
  leaderboardData: Flags & { data: Record<string, unknown>; currentUserData: JsonRecord };
  /** Tournament id → its scores and the user's details in it. */
  allLeaderBoardData: Flags & { data: Record<string, TournamentScores> };
}

const idle = (): Flags => ({ isLoading: false, isSuccess: false, isError: false });

const initialState: LeaderboardState = {
  tournamentdata: { data: [], ...idle() },
  leaderboardData: { data: {}, currentUserData: {}, ...idle() },
  allLeaderBoardData: { data: {}, ...idle() },
};

// A failure keeps the scores held: the other contests' were not the ones that failed.
const { start, succeed, fail } = statusSet<Flags>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
});

const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, GetTournamentAction, {
      pending: (state) => start(state.tournamentdata),
      success: (state, reply) => {
        const tournament = dataRecord(reply);
        state.tournamentdata.data = isRecord(tournament) ? [tournament] : [];
        succeed(state.tournamentdata);
      },
      failure: (state) => fail(state.tournamentdata),
    });
    onRequest(builder, GetContestAction, {
      pending: (state) => start(state.leaderboardData),
      success: (state, reply, arg) => {
        const scores = replyField(reply, 'data');
        state.leaderboardData.data[scoreKey(arg.contestId)] = scores ?? [];
        state.leaderboardData.currentUserData = currentUserScore(reply);
        succeed(state.leaderboardData);
      },
      failure: (state) => fail(state.leaderboardData),
    });
    onRequest(builder, GetAllTournamentAction, {
      pending: (state) => start(state.allLeaderBoardData),
      success: (state, reply, arg) => {
        state.allLeaderBoardData.data[scoreKey(arg.tournamentId)] = {
          data: [...dataList(reply)],
          currentUserData: currentUserScore(reply),
        };
        succeed(state.allLeaderBoardData);
      },
      failure: (state) => fail(state.allLeaderBoardData),
    });
  },
});

export default leaderboardSlice.reducer;
