import { linking } from './linking';
import { IMAGE_VIEWER_SCREEN, VERIFICATION_CODE_SCREEN } from './routes';

const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config as never);

describe('web addresses', () => {
  it('keep the address of the named screen beneath a screen without a name, and none of its arguments', () => {
    expect(pathOf([{ name: '/' }, { name: '/radiology-reports' }, { name: IMAGE_VIEWER_SCREEN, params: { link: 'http://x/?seriesId=s' } }])).toBe(
      '/radiology-reports',
    );
    expect(pathOf([{ name: '/' }, { name: '/signin', params: { target: '/appointments' } }, { name: VERIFICATION_CODE_SCREEN, params: { mobile: '0100' } }])).toBe(
      '/signin?target=%2Fappointments',
    );
    expect(pathOf([{ name: '/' }, { name: '/appointments' }])).toBe('/appointments');
  });
});
