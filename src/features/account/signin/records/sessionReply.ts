import { type JsonObject, JsonReader, JsonTypeError } from '@/core/json';

/** Reply of the code check and the bank sign-in: the new session id, which must be there. */
export class SessionReply {
  constructor(readonly sessionId: string) {}

  static fromJson(json: JsonObject): SessionReply {
    const id = JsonReader.of(json).textOrNull('session_id');
    if (id === null) throw new JsonTypeError('session_id', 'text', json.session_id ?? null);
    return new SessionReply(id);
  }
}
