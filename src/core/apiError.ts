import * as z from 'zod/mini';

import { bool, int, text } from './schema';

/** Kinds of failure; the position of each member decides the text shown (see `errorText`). */
export enum ErrorResponceType {
  wrongType = 0,
  fromServer = 1,
  network = 2,
  parse = 3,
  reserved4 = 4,
  reserved5 = 5,
  logout = 6,
  email = 7,
  phone = 8,
  tinkoff = 9,
}

const errorBodySchema = z.object({ success: bool(), message: text(), code: int(-1) });

/** The app's failure record; failed requests throw it and `guardApiCall` returns it. */
export class ApiError extends Error {
  constructor(
    override readonly message: string,
    readonly code: number,
    readonly kind: ErrorResponceType,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static wrongType(): ApiError {
    return new ApiError('', -1, ErrorResponceType.wrongType);
  }

  static network(): ApiError {
    return new ApiError('', -1, ErrorResponceType.network);
  }

  static parse(): ApiError {
    return new ApiError('', -1, ErrorResponceType.parse);
  }

  static logout(): ApiError {
    return new ApiError('', 403, ErrorResponceType.logout);
  }

  static phone(phoneNumber: string): ApiError {
    return new ApiError(phoneNumber, 403, ErrorResponceType.phone);
  }

  static tinkoff(): ApiError {
    return new ApiError('', -5, ErrorResponceType.tinkoff);
  }

  /** A smart fuel unit did not answer a start or finish command (the run's poll reports it). */
  static unitNoResponse(): ApiError {
    return new ApiError('', -103, ErrorResponceType.fromServer);
  }

  /** A receipt link the platform cannot open. */
  static wrongTypeEmpty(): ApiError {
    return new ApiError('', -4, ErrorResponceType.wrongType);
  }

  /** A message of the app's own shown through the common error path. */
  static withMessage(message: string, code = -1): ApiError {
    return new ApiError(message, code, ErrorResponceType.fromServer);
  }

  /** Reads an error body {"success", "message", "code"}; a body that does not fit throws. */
  static fromServer(body: unknown): ApiError {
    const { message, code } = errorBodySchema.parse(body);
    return new ApiError(message, code, ErrorResponceType.fromServer);
  }
}

/**
 * A failure after which the server may have done what was asked all the same: the reply was
 * lost (no connection, a time-out) or could not be read. A payment that ends so is read back,
 * never sent again.
 */
export function isUnknownOutcome(error: ApiError): boolean {
  return error.kind === ErrorResponceType.network || error.kind === ErrorResponceType.parse;
}
