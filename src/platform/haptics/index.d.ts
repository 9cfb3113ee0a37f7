/** One light tap of the vibration motor; never fails. */
export declare function lightImpact(): Promise<void>;
