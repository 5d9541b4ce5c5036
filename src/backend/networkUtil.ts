// The default request headers shared by the whole process (the multipart pipeline sends and
// changes them).
export const headers: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
