import { loadingFlagSlice, type LoadingFlagState } from './loadingFlag';

/** The front page's and the section feeds' own loading flag. */
export type HomeProcessState = LoadingFlagState;

const flag = loadingFlagSlice('homeProcess');

export const homeProcessStart = flag.start;
export const homeProcessSuccess = flag.success;
export const homeProcessFailure = flag.failure;
export default flag.reducer;
