import { createSlice } from '@reduxjs/toolkit';
import type { JsonRecord, MultipartForm } from './frame';
import { asRecord, defineTokenRequest, isRecord, nullable, onRequest, path } from './frame';
import { readFields, readList, statusSet, statusWriters, wholeNumber } from './frame';
import type { OccasionAsset } from './occasionResourceSlice';
import { readOccasionAsset } from './occasionResourceSlice';

/**
 * One section of the personal and bank details form, an asset of category "profile_extras":
 * `name` is the section key in camel case; `meta_data` maps each field key (camel case) to a
 * text of comma-separated parts whose second part is the input kind ("number", "phone",
 * "date", anything else for plain text).
 */
export type ProfileExtrasSection = OccasionAsset;

/**
 * The user's answers to the details form: section key, then field key, to the answer text.
 * Only sections that are records are kept; an answer still needs its own check.
 */
export interface OccasionUserInfo {
  current_collaborator?: {
    meta_data?: Record<string, JsonRecord> | null;
  } | null;
}

const readSections = (value: unknown): Record<string, JsonRecord> | undefined => {
  const sections = asRecord(value);
  if (sections === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(sections).flatMap(([key, section]) =>
      isRecord(section) ? [[key, section]] : [],
    ),
  );
};

const readCollaborator = (value: unknown) =>
  readFields(value, (collaborator) => ({
    meta_data: nullable(readSections)(collaborator.meta_data),
  }));

type Id = number | string;

export const OccasionUserDataAction = defineTokenRequest<{
  occasionId: Id;
  userId: Id;
  token: string;
}>({
  type: 'getOccasionUserDetails',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-occasion-user-info?id=${wholeNumber(a.userId)}&responser=true`,
  fallback: 'Error Occasion User Data Access',
});

export const UserDataFormsInputAction = defineTokenRequest<{ occasionId: Id; token: string }>({
  type: 'getUserDetailsFormInput',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-occasion-assets-by-category?responser=true&resource_category=profile_extras`,
  fallback: 'Error Occasion user input Access',
});

export const UpdateOccasionUserDataAction = defineTokenRequest<{
  userId: Id;
  occasionId: Id;
  formDataToSend: MultipartForm;
  token: string;
}>({
  type: 'occasionUserDataUpdate',
  method: 'PUT',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/update-occasion-user-info?id=${wholeNumber(a.userId)}&responser=true`,
  body: (a) => a.formDataToSend,
  fallback: 'Error Occasion User update Access',
});

export interface OccasionUserDetailsState {
  occasionUserData: OccasionUserInfo | null;
  occasionUserInputData: ProfileExtrasSection[] | null;
  /** The two loads' status; the last of their phases to run decides it. */
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  metaData: string | null;
  /** The update's own status, so a load landing while an update runs cannot report it saved. */
  isUpdateLoading: boolean;
  isUpdateError: boolean;
  isUpdateSuccess: boolean;
  updateMetaData: string | null;
}

const initialState: OccasionUserDetailsState = {
  occasionUserData: null,
  occasionUserInputData: null,
  isLoading: false,
  isError: false,
  isSuccess: false,
  metaData: null,
  isUpdateLoading: false,
  isUpdateError: false,
  isUpdateSuccess: false,
  updateMetaData: null,
};

/** Present and not empty: not null or absent, not {}, [] or "". */
function nonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

/** The reply's record when it is one; anything else gives the empty record. */
const infoOf = (reply: unknown): OccasionUserInfo | null => {
  const data = dataOf(reply);
  if (!nonEmpty(data)) return null;
  return (
    readFields(data, (info) => ({
      current_collaborator: nullable(readCollaborator)(info.current_collaborator),
    })) ?? null
  );
};

// A failed reload keeps the answers and the form already held: losing them would let a form
// built afterwards send empty details over the saved ones.
const load = statusSet<OccasionUserDetailsState>({
  loading: 'isLoading',
  success: 'isSuccess',
  error: 'isError',
  message: 'metaData',
});
const update = statusSet<OccasionUserDetailsState>({
  loading: 'isUpdateLoading',
  success: 'isUpdateSuccess',
  error: 'isUpdateError',
  message: 'updateMetaData',
});

const occasionUserDetailsSlice = createSlice({
  name: 'occasionUserDetails',
  initialState,
  reducers: {
    /** Clears the status before an update, so the flags afterwards tell that update's outcome. */
    resetOcasionUserAction: (state) => {
      state.isLoading = false;
      state.isError = false;
      state.isSuccess = false;
      update.clear(state);
    },
  },
  extraReducers: (builder) => {
    onRequest(
      builder,
      OccasionUserDataAction,
      statusWriters(load, (state, reply) => {
        state.occasionUserData = infoOf(reply) ?? {};
      }),
    );
    onRequest(
      builder,
      UserDataFormsInputAction,
      statusWriters(
        load,
        (state, reply) => {
          state.occasionUserInputData = readList(reply, readOccasionAsset);
        },
        'Something went wrong',
      ),
    );
    onRequest(
      builder,
      UpdateOccasionUserDataAction,
      statusWriters(
        update,
        (state, reply) => {
          state.occasionUserData = infoOf(reply) ?? state.occasionUserData;
        },
        'User Details Updated',
      ),
    );
  },
});

export const { resetOcasionUserAction } = occasionUserDetailsSlice.actions;
export default occasionUserDetailsSlice.reducer;
