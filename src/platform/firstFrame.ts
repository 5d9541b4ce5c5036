// Android draws its first frame itself: nothing is there to take over.

export async function prepareFirstFrame(_languageCode: string): Promise<void> {}

export function firstFrameTakenOver(): void {}
