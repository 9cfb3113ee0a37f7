/**
 * Declares the origin lookup; callers must handle null, which native builds return.
 */
export declare function servingOrigin(): string | null;
