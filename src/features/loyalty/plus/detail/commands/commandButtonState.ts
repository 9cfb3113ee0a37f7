import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface CommandButtonFields {
  /** 0 to 1 over the hold; back to 0 on release and when the hold completes. */
  readonly progress: number;
  /** A finger is down and the bubble shows. */
  readonly holding: boolean;
  /** The touch's screen x of the current hold: the bubble stands by it. */
  readonly touchX: number;
  /** A send is on its way. */
  readonly busy: boolean;
  /** After a horn or flash that may have reached the car: touches are ignored for a while. */
  readonly locked: boolean;
}

export type CommandButtonState = StateRecord<CommandButtonFields>;

const CommandButtonRecord = defineRecord<CommandButtonFields>('CommandButtonState');

export const idleCommandButton = (): CommandButtonState =>
  CommandButtonRecord.create({
    progress: 0,
    holding: false,
    touchX: 0,
    busy: false,
    locked: false,
  });
