/*
 * Loads and edits the RSVP tasks and keeps them in a list with one set of status fields. The
 * requests and their handling come from the helpers in hospitilitySlice; this slice supplies the
 * category, the error texts and the access to its own state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { onRequest, statusSet } from './frame';
import type { HospitalityTask } from './hospitilitySlice';
import { taskAnswersRequest, taskLoadRequest, taskPhases } from './hospitilitySlice';

// The RSVP tasks live beside the travel ones on the server and are answered the same way.
export const GetRsvpAction = taskLoadRequest(
  'getRsvp',
  'category_name[]=RSVP',
  'Error RSVP Get server Access',
);

export const EditRsvpAction = taskAnswersRequest('editRsvp', 'Error Rsvp Edit server Access');

interface RsvpState {
  rsvpData: HospitalityTask[];
  isRsvpLoading: boolean;
  isRsvpSuccess: boolean;
  isRsvpError: boolean;
  rsvpMetaData: string | null;
}

const initialState: RsvpState = {
  rsvpData: [],
  isRsvpLoading: false,
  isRsvpSuccess: false,
  isRsvpError: false,
  rsvpMetaData: null,
};

/**
 * The shared handling knows no field names of this state: it reads and replaces the tasks through
 * these two functions and reports through the status set.
 */
const phases = taskPhases<RsvpState>({
  list: (s) => s.rsvpData,
  setList: (s, tasks) => {
    s.rsvpData = tasks;
  },
  status: statusSet({
    loading: 'isRsvpLoading',
    success: 'isRsvpSuccess',
    error: 'isRsvpError',
    message: 'rsvpMetaData',
  }),
});

const rsvpSlice = createSlice({
  name: 'rsvp',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, GetRsvpAction, phases.load);
    onRequest(builder, EditRsvpAction, phases.answers);
  },
});

export default rsvpSlice.reducer;
