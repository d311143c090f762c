import { record, text } from '../../model/record';

/** The service's error reply; read from a non-empty answer (an unreadable one throws) and used for nothing further. */
export class LogResponseModel extends record(
  { statusCode: text(), errorMessage: text() },
  { strict: true },
) {}
