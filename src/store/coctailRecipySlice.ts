/*
 * Fetches an occasion's cocktail recipes page by page and keeps them as one list with a status
 * beside it. Dispatching the request raises the loading flag; its reply then goes into the list by
 * page number, or its failure message into the status, and either outcome lowers the flag again.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PagedList } from './frame';
import {
  applyPage,
  defineTokenRequest,
  emptyPagedList,
  metaMessage,
  onRequest,
  path,
  readList,
  wholeNumber,
} from './frame';
import type { OccasionAsset } from './occasionResourceSlice';
import { readOccasionAsset } from './occasionResourceSlice';

export const CoctailRecipyDataAction = defineTokenRequest<{
  occasionId: number | string;
  /**
   * Number or text: the list rule treats 1 and '1' alike as the first page.
   */
  page: number | string;
  token: string;
}>({
  type: 'getcoctailrecipy',
  method: 'GET',
  path: (a) =>
    path`/v1/oc/${wholeNumber(a.occasionId)}/fetch-paginated-occasion-assets-by-category?page=${wholeNumber(a.page)}&responser=true&resource_category=101_cocktail_recipes`,
  fallback: 'Error Coctail recipt Get server Access',
});

interface CoctailRecipyState {
  coctailRecipyData: PagedList<OccasionAsset>;
  isCoctailRecipyLoading: boolean;
  isCoctailRecipySuccess: boolean;
  isCoctailRecipyError: boolean;
  isCoctailRecipyMetaData: string | null;
}

const initialState: CoctailRecipyState = {
  coctailRecipyData: emptyPagedList<OccasionAsset>(),
  isCoctailRecipyLoading: false,
  isCoctailRecipySuccess: false,
  isCoctailRecipyError: false,
  isCoctailRecipyMetaData: null,
};

const coctailRecipySlice = createSlice({
  name: 'coctailrecipy',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    onRequest(builder, CoctailRecipyDataAction, {
      // The recipes and the last outcome stay as they are until this request settles.
      pending: (state) => {
        state.isCoctailRecipyLoading = true;
      },
      // With ids 1 and 2 held, a page 2 of ids 2 and 3 gives 1, 2, 3 and keeps the held copy of 2;
      // the same reply as page 1 gives just 2, 3.
      success: (state, reply, arg) => {
        // Page 1 shows the server's current recipes; later pages join behind.
        applyPage(
          state.coctailRecipyData,
          readList(reply, readOccasionAsset),
          reply,
          'firstPageReplaces',
          arg.page,
        );
        state.isCoctailRecipyLoading = false;
        state.isCoctailRecipySuccess = true;
        state.isCoctailRecipyError = false;
        state.isCoctailRecipyMetaData = metaMessage(reply, 'Coctail recipy loaded successfully');
      },
      // The recipes already held stay on screen after a lost page.
      failure: (state, message) => {
        // The list's links are left alone too, so the page that failed can still be asked for.
        state.isCoctailRecipyLoading = false;
        state.isCoctailRecipySuccess = false;
        state.isCoctailRecipyError = true;
        state.isCoctailRecipyMetaData = message;
      },
    });
  },
});

export default coctailRecipySlice.reducer;
