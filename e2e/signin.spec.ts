import { createHash } from 'node:crypto';
import { expect, signIn, test } from './fixtures';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

test.describe('password sign-in', () => {
  test('sends the hashed password with the browser device facts and signs the advisor in', async ({ page, server }) => {
    await signIn(page, 'advisor', 'Advisor@123');
    const [sent] = await server.requests('mobile/authenticate');
    expect(Object.keys(sent.body)).toEqual([
      'username',
      'password',
      'loginType',
      'otpCode',
      'appVersion',
      'deviceModel',
      'deviceOSVersion',
      'osType',
      'uuid',
    ]);
    expect(sent.body).toEqual({
      username: 'advisor',
      password: sha256('Advisor@123'),
      loginType: 'P',
      otpCode: '',
      appVersion: '23.3',
      deviceModel: 'Browser',
      deviceOSVersion: '0.0',
      osType: 'Web',
      uuid: '0',
    });
    expect(sent.body.password).toMatch(/^[0-9a-f]{64}$/);
    const [detail] = await server.requests('mobile/userDetail');
    expect(detail.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });
});
