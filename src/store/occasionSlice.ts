import { createSlice } from '@reduxjs/toolkit';
import {
  asText,
  asWholeNumber,
  defineTokenRequest,
  envelopeMessage,
  metaMessage,
  onRequest,
  path,
  readFields,
  readRecord,
  replyField,
  statusSet,
} from './frame';

/** The event the app id gives access to; the slice holds the server's record whole. */
export interface Occasion {
  id: number;
  razorpay_key_id?: string;
}

// An occasion without an id cannot be asked about, so it is none.
const readOccasion = (value: unknown): Occasion | undefined => {
  const occasion = readFields(value, (record) => ({
    id: asWholeNumber(record.id),
    razorpay_key_id: asText(record.razorpay_key_id),
  }));
  return occasion?.id === undefined ? undefined : { ...occasion, id: occasion.id };
};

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
        const occasion = readRecord(reply, readOccasion);
        // A grant without an occasion (or with one that has no id) would leave every screen
        // waiting for an id that never comes, so it counts as a refusal.
        if (replyField(reply, 'success') !== true || occasion === null) {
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
