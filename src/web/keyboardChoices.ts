// Android's screen reader and its keyboard drive checkboxes, radios and menus by themselves.
export function installKeyboardChoices(): void {}
