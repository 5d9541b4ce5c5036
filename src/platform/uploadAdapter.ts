// The multipart pipeline sends through XMLHttpRequest on both platforms: it reports upload
// progress and streams picked files (URIs on Android, File objects in the browser) without
// reading them into JavaScript memory.
export const uploadAdapter = 'xhr';
