import { UserApi, userPhotoForm } from './user_api';

export type GenderOption = { codeName: '男' | '女'; code: 1 | 2 };

export const GENDERS: readonly GenderOption[] = [
  { codeName: '男', code: 1 },
  { codeName: '女', code: 2 },
];

/** The label and the code to send for the server's gender: 1 male, any other value female, none none. */
export function genderOf(param: unknown): { gender: string; genderCode: 1 | 2 | '' } {
  const text = param === undefined || param === null ? '' : String(param);
  if (text === '') return { gender: '', genderCode: '' };
  return text === '1' ? { gender: '男', genderCode: 1 } : { gender: '女', genderCode: 2 };
}

export type PersonalForm = {
  name: string;
  genderCode: 1 | 2 | '';
  mobilePhone: string;
  /** the photo to upload after the fields, when one was picked */
  photo: string | null;
};

/** How a save ended: saved, refused or failed with a text to show, or dropped without a word. */
export type SaveOutcome = { saved: true } | { saved: false; message?: string };

const refused = (body: unknown) => (body as { success?: unknown } | null)?.success === false;
const messageOf = (body: unknown) => {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

/**
 * Sends the fields, then the picked photo. A reply that says it failed is no success: the fields'
 * refusal shows the server's text, a photo not stored "修改失败" (the fields are saved by then).
 */
export async function savePersonal(form: PersonalForm): Promise<SaveOutcome> {
  const fields = await UserApi.updateUserInfo(form.name, form.genderCode, form.mobilePhone);
  if (fields.status !== 200) return { saved: false };
  if (refused(fields.body)) return { saved: false, message: messageOf(fields.body) || '修改失败' };
  if (!form.photo) return { saved: true };
  const photo = await UserApi.uploadUserPhoto(userPhotoForm(form.photo));
  if (photo.status !== 200 || refused(photo.body)) return { saved: false, message: '修改失败' };
  return { saved: true };
}
