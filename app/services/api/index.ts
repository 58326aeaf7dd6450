export { apiClient, type ApiClient } from './apiClient';
export { createRequest } from './createRequest';
export { makeUrl, type PathParam } from './makeUrl';
export { isNetworkError, toApiError } from './errors';
export { refreshSessionInterceptor } from './refreshSession';
export { httpClient, setRequestTimeout, REQUEST_TIMEOUT_MS } from './client';
export type { ApiError, RequestOptions, ServerErrorBody, Operation, PathBuilder } from './types';
