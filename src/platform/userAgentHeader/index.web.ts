// Browsers do not let a page set "user-agent", so the browser build sends the same text under
// a header of its own.
export const userAgentHeader = 'x-user-agent';
