import { setUpDemoServer, pointAppAt, signInAs } from '../../demo-server/src/testing';
import { ApiClient } from '../core/net/api_client';
import { AppGlobals } from '../core/storage/app_globals';
import { HomeApi } from './home_api';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  AppGlobals.loginSESSION = '';
  AppGlobals.userId = '';
});

const lastUrl = () => server.state.requests[server.state.requests.length - 1].url;

describe('HomeApi.recommendModel', () => {
  it('asks the plain path without a title and reports isFocus for the logged-in member', async () => {
    expect((await HomeApi.recommendModel()).body.data?.every((c) => c.isFocus !== 1)).toBe(true);
    expect(lastUrl()).toBe('/api-kelvaro/mobile/open/column/getUserColumn');

    signInAs(server, 'member');
    const reply = await HomeApi.recommendModel('');
    expect(lastUrl()).toBe('/api-kelvaro/mobile/open/column/getUserColumn');
    const followed = reply.body.data!.filter((c) => c.isFocus === 1);
    expect(followed.map((c) => c.categoryTitle)).toEqual(['基层动态', '理论&实践=前沿', '学习园地']);
  });

  it('sends a search title percent-encoded', async () => {
    const reply = await HomeApi.recommendModel('实践=前');
    expect(lastUrl()).toBe(
      `/api-kelvaro/mobile/open/column/getUserColumn?searchColumnTitle=${encodeURIComponent('实践=前')}`,
    );
    expect(reply.body.data?.map((c) => c.categoryTitle)).toEqual(['理论&实践=前沿']);
  });
});

describe('HomeApi.appUpdate', () => {
  it('answers an empty address while the build is the newest, and the installer once a newer one is out', async () => {
    expect((await HomeApi.appUpdate('1', 1)).body).toMatchObject({
      success: true,
      data: { total_update_url: '' },
    });
    expect(lastUrl()).toBe('/portal/open/appversion/getLastAppVersionByCode.json?versionCode=1&appType=1');

    const set = await ApiClient.ajax(
      `${server.origin}/__demo/installer`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ total_update_url: '/download/virelo-2.apk', versionCode: 2 }),
      },
      true,
    );
    expect(set.status).toBe(200);
    expect((await HomeApi.appUpdate('1', 1)).body.data?.total_update_url).toBe('/download/virelo-2.apk');
    expect((await HomeApi.appUpdate('2', 1)).body.data?.total_update_url).toBe('');
  });
});
