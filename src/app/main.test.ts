/*
 * Runs start-up once with the root view's registration stubbed and checks what it set going.
 */
import { notifications } from '../platform/notifications';
import { share } from '../platform/share';
import { main } from './main';
import { registerApp } from './registerApp';

// Jest hoists this above the imports, so main gets the stub.
jest.mock('./registerApp', () => ({ registerApp: jest.fn() }));

it('at start shows notifications that arrive while the app is open and deletes what the last run shared', async () => {
  await main();
  expect(registerApp).toHaveBeenCalled();
  expect(notifications.showWhileOpen).toHaveBeenCalled();
  expect(share.clearCache).toHaveBeenCalled();
});
