/**
 * HTTP verbs; each value reaches the HTTP library as written.
 */
export enum MethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
}
