// Failures answered with the service's error body: { id, details: [{ message }] }.

export interface ServerErrorBody {
  id?: string;
  details: { message: string }[];
}

/** A refusal that the router turns into an answer with this status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorId: string,
    readonly messages: string[],
  ) {
    super(messages.join('; ') || errorId);
  }

  body(): ServerErrorBody {
    return { id: this.errorId, details: this.messages.map((message) => ({ message })) };
  }
}

/** The given fields are missing or of the wrong form. */
export function unprocessable(...messages: string[]): HttpError {
  return new HttpError(422, 'error:unprocessable', messages);
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, 'error:unprocessable', [message]);
}

export function notFound(message = 'Not Found'): HttpError {
  return new HttpError(404, 'error:not-found', [message]);
}

export function unauthorized(message: string): HttpError {
  return new HttpError(401, 'error:unauthorized', [message]);
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, 'error:forbidden', [message]);
}

export function conflict(message: string): HttpError {
  return new HttpError(409, 'error:conflict', [message]);
}
