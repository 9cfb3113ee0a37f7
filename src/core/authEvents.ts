import { SingleListenerStream } from './broadcast';

export enum AuthenticationStatus {
  unauthenticated = 'unauthenticated',
}

/** The app-wide stream of authentication events; a session end sends unauthenticated. */
export class AuthEvents {
  readonly stream = new SingleListenerStream<AuthenticationStatus>();

  signalUnauthenticated(): void {
    this.stream.add(AuthenticationStatus.unauthenticated);
  }
}
