/**
 * The device build uses the standard header name, which browser pages cannot set.
 */
export const userAgentHeader = 'user-agent';
