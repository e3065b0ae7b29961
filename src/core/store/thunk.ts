import type { Dispatch } from '@reduxjs/toolkit';

import type { AppAction } from './actions';

/** An asynchronous action: the store runs it at once with its dispatch, and the dispatch returns its result. */
export type AppThunk<Result> = (dispatch: Dispatch<AppAction>) => Result;
