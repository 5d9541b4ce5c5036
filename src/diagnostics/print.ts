/**
 * The app's plain console prints ("Token EXPIRED, not logged in!", "=============size" …): written
 * in every build, unlike `Log`, so they carry no token, password or patient record.
 */
export function print(text: string): void {
  console.log(text);
}
