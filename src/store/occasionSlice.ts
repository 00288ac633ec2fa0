import { createSlice } from '@reduxjs/toolkit';
import {
  dataRecord,
  defineTokenRequest,
  envelopeMessage,
  isRecord,
  metaMessage,
  onRequest,
  path,
  replyField,
  statusSet,
} from './frame';
import type { JsonRecord } from './frame';

/** The event the app id gives access to; the slice holds the server's record whole. */
export interface Occasion extends JsonRecord {
  id: number;
  razorpay_key_id?: string;
}

export const occassionAction = defineTokenRequest<{ appId: string; token: string }>({
  type: 'occassion',
  method: 'GET',
  path: (a) => path`/v2/custom_app/accessible-occasions?responser=true&app_id=${a.appId}`,
  fallback: 'Error Occasion Access',
});

interface OccasionState {
  occasionId: number | null;
  occasionData: Occasion | null;
  isOccasionLoading: boolean;
  isOccasionError: boolean;
  isOccasionSuccess: boolean;
  occasionMetaMessage: string | null;
}

const initialState: OccasionState = {
  occasionId: null,
  occasionData: null,
  isOccasionLoading: false,
  isOccasionError: false,
  isOccasionSuccess: false,
  occasionMetaMessage: null,
};

// The id and record were emptied when the request went out; a refusal or a failure writes only
// the status, so it cannot take away an occasion that an overlapping request has just granted.
const status = statusSet<OccasionState>({
  loading: 'isOccasionLoading',
  success: 'isOccasionSuccess',
  error: 'isOccasionError',
  message: 'occasionMetaMessage',
});

const occasionSlice = createSlice({
  name: 'occassion',
  initialState,
  reducers: {
    resetOcAction: () => initialState,
  },
  extraReducers: (builder) => {
    onRequest(builder, occassionAction, {
      pending: (state) => {
        Object.assign(state, initialState, { isOccasionLoading: true });
      },
      success: (state, reply) => {
        const occasion = dataRecord<Occasion>(reply);
        // A grant without an occasion (or with one that has no id) would leave every screen
        // waiting for an id that never comes, so it counts as a refusal.
        if (
          replyField(reply, 'success') !== true ||
          !isRecord(occasion) ||
          occasion.id === undefined ||
          occasion.id === null
        ) {
          status.fail(state, envelopeMessage(reply) ?? 'Something went wrong');
          return;
        }
        state.occasionId = occasion.id;
        state.occasionData = occasion;
        status.succeed(state, metaMessage(reply, 'Successfully Logged In'));
      },
      failure: status.fail,
    });
  },
});

export const { resetOcAction } = occasionSlice.actions;
export default occasionSlice.reducer;
