/**
 * Name of the request header carrying the user-agent text; it differs by platform.
 */
export declare const userAgentHeader: string;
