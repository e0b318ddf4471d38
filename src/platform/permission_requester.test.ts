/*
 * Checks the phone permission requester with both Expo modules mocked. Tests queue one response
 * per system request and compare the mapped answers, first for single requests, then for several
 * kinds together, and finally for failures and an installed fake.
 */
import { PermissionRequester } from './permission_requester.native';

jest.mock('expo-camera', () => ({
  __esModule: true,
  Camera: { requestCameraPermissionsAsync: jest.fn(), requestMicrophonePermissionsAsync: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ __esModule: true, requestMediaLibraryPermissionsAsync: jest.fn() }));
const { Camera } = jest.requireMock('expo-camera');
const ImagePicker = jest.requireMock('expo-image-picker');

// Takes the fake out again so that the next test reaches the phone form.
afterEach(() => PermissionRequester.installFake(null));

// Covers a grant and both kinds of refusal; canAskAgain alone separates 'denied' from
// 'restricted'.
test.each([
  [{ granted: true, canAskAgain: true }, 'authorized'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'restricted'],
])('camera answer %j is %s', async (response, answer) => {
  // The extra status and expires fields show that the answer rests on granted and canAskAgain
  // alone.
  Camera.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'x', expires: 'never', ...response });
  await expect(PermissionRequester.request('camera')).resolves.toBe(answer);
});

test('camera and microphone in one request, storage through the media library', async () => {
  Camera.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: false });
  Camera.requestMicrophonePermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true });
  ImagePicker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true });
  // The microphone and storage answers must still arrive after the camera is refused, so one
  // refusal does not end the run.
  await expect(PermissionRequester.requestMany(['camera', 'microphone', 'storage'])).resolves.toEqual({
    camera: 'restricted',
    microphone: 'authorized',
    storage: 'authorized',
  });
});

test('a failing request fails with its text; an installed form answers requestMany too', async () => {
  Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(PermissionRequester.request('camera')).rejects.toBe('no activity');

  // This fake supplies only request, so the requestMany result shows that the remaining method
  // still works and consults the fake for each kind.
  PermissionRequester.installFake({ request: async (kind) => (kind === 'camera' ? 'denied' : 'authorized') });
  await expect(PermissionRequester.requestMany(['camera', 'microphone'])).resolves.toEqual({
    camera: 'denied',
    microphone: 'authorized',
  });
});
