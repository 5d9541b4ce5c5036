// The default request headers shared by the whole process: the plain client writes them to the
// log, the multipart pipeline sends them.
export const headers: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
