/** The ids of an appointment's exam id text, which may join several with commas: "3, 4" gives 3 and 4. */
export function splitExamIds(examId: string | null): string[] {
  if (examId === null) return [];
  return examId
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
