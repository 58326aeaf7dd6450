import type { AxiosResponse } from 'axios';

/** The JSON body of a failed answer of the service. Only `id` and `details` are read. */
export interface ServerErrorBody {
  /** Error identifier, such as "error:verification-code:invalid". */
  id?: string;
  details?: { message?: string }[];
}

/** What a failure keeps of its request: enough to tell which call failed, never a secret. */
export interface ApiErrorRequest {
  method?: string;
  url?: string;
  params?: Record<string, unknown>;
}

/**
 * The payload of every rejected server thunk: a copy of the HTTP client's failure, with
 * `status` and (for most thunks) `message` set last.
 */
export interface ApiError {
  /** The answer; absent when there was none. */
  response?: { status: number; data?: ServerErrorBody | unknown };
  /** "ECONNABORTED" for a time-out or an aborted request. */
  code?: string;
  config?: ApiErrorRequest;
  name?: string;
  isAxiosError?: boolean;
  /** The answer's HTTP status; absent without an answer. */
  status?: number;
  message?: string;
}

/** The one argument of every operation: body, query and the path parameters by name. */
export interface RequestOptions {
  data?: unknown;
  params?: Record<string, unknown>;
  id?: string;
  action?: string;
  /**
   * The session the request is made for (by default the current one). A request for a session
   * that has ended is not sent: it rejects with `SessionEndedError`.
   */
  session?: number;
}

/** A path built from the request options. */
export type PathBuilder = (options: RequestOptions) => string;

/** One operation of the client: resolves with the answer for a 2xx status, else rejects. */
export type Operation<T = unknown> = (options?: RequestOptions) => Promise<AxiosResponse<T>>;

/** A request's configuration with the session it was made for (it never goes on the wire). */
export interface SessionRequestConfig {
  session?: number;
}
