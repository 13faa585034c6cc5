/** A failed app API request: an HTTP error status, or a transport failure (599). */
export class ApiException extends Error {
  readonly code: number;

  constructor(code: number, message = '') {
    super(message);
    this.name = new.target.name;
    this.code = code;
  }

  override toString(): string {
    return `http request exception [${this.code}]: ${this.message}`;
  }
}

/** HTTP 401 or 403. */
export class UnauthorizedException extends ApiException {}

/** HTTP 422. */
export class UnprocessableException extends ApiException {
  constructor(message = '') {
    super(422, message);
  }
}

/** Time-outs, connection and certificate errors, and anything else without an HTTP status. */
export class NetworkException extends ApiException {
  constructor(message = '') {
    super(599, message);
  }
}

/** The exception for an HTTP error status. */
export function exceptionForStatus(status: number): ApiException {
  if (status === 401 || status === 403) return new UnauthorizedException(status);
  if (status === 422) return new UnprocessableException();
  return new ApiException(status);
}
