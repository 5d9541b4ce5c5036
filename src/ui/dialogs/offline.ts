import { S } from '../../localization/S';
import { showMessageBox } from './Error';

/** What a control that needs the centre says while the list shown is the kept one, offline. */
export function showOffline(): void {
  const s = new S();
  void showMessageBox(s.errorGenericTitle, s.errorOffline);
}
