import type { FieldCheck } from '../../../../components/form/checks';
import { t } from '../../../../locales';
import type { changeUserInfoParams } from '../../../../services/endpoints/params';
import type { userInfo } from '../../../../types';
import { isBlankText, trimText } from '../../../../utils/text';

export type ProfileValues = { avatarUrl: string; nickName: string };

export const EMPTY_PROFILE: ProfileValues = { avatarUrl: '', nickName: '' };
export const MAX_NAME = 20;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the form starts from: the stored record's avatar and name, as text. */
export function profileOf(record: userInfo): ProfileValues {
  return { avatarUrl: textOf(record.avatarUrl), nickName: textOf(record.nickName) };
}

/** Only what changed is sent; the name is saved trimmed, so blanks added around the stored one change nothing. */
export function profileChanges(values: ProfileValues, loaded: ProfileValues): changeUserInfoParams {
  const body: changeUserInfoParams = {};
  const nickName = trimText(values.nickName);
  if (values.avatarUrl !== loaded.avatarUrl) body.avatarUrl = values.avatarUrl;
  if (nickName !== loaded.nickName) body.nickName = nickName;
  return body;
}

export function profileChecks(values: ProfileValues): FieldCheck<ProfileValues>[] {
  const nickName = trimText(values.nickName);
  return [
    ['nickName', isBlankText(nickName), t('mine.profile.nicknameRequired')],
    ['nickName', nickName.length > MAX_NAME, t('mine.profile.nicknameTooLong', { max: MAX_NAME })],
  ];
}
