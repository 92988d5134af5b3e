/*
 * Builds a loading flag with its own state and action names, so `homeProcess` actions leave it
 * unchanged.
 */
import { loadingFlagSlice, type LoadingFlagState } from './loadingFlag';

/** The loading flag the screens share. */
export type ProcessState = LoadingFlagState;

const flag = loadingFlagSlice('process');

export const processStart = flag.start;
export const processSuccess = flag.success;
export const processFailure = flag.failure;
export default flag.reducer;
