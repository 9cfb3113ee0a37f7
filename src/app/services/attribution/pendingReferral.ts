/** A referral that came with a deep link and has not been dealt with yet. */
export class PendingReferral {
  constructor(
    /** The inviter's user id for an invite, the promotion's id for a promotion. */
    readonly id: string,
    readonly isInvite: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PendingReferral && other.id === this.id && other.isInvite === this.isInvite
    );
  }
}
