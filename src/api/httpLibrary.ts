/** The HTTP library, in a module of its own: the client loads it with its first request. */
export { create } from 'axios';
