// Android draws its first frame itself: nothing is there to take over.

export async function prepareFirstFrame(_languageCode: string): Promise<boolean> {
  return false;
}

export function firstFrameTakenOver(): void {}
