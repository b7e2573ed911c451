/*
 * Checks the pure functions behind the profile form without rendering anything: which fields are
 * sent, which names are refused, and how a record becomes form values.
 */
import { describe, expect, it } from 'vitest';
import { checkErrors } from '../../../../components/form/checks';
import { profileChanges, profileChecks, profileOf } from './profile';

/**
 * Serves as the stored state; each row below varies it by one field.
 */
const LOADED = { avatarUrl: 'a.png', nickName: 'Somchai' };

describe('the profile form', () => {
  it.each([
    ['nothing changed', LOADED, {}],
    ['blanks around the stored name', { ...LOADED, nickName: ' Somchai\u200b ' }, {}],
    ['a new name, trimmed', { ...LOADED, nickName: '\u200bNok ' }, { nickName: 'Nok' }],
    ['a new avatar alone', { ...LOADED, avatarUrl: 'b.png' }, { avatarUrl: 'b.png' }],
  ])('sends only what changed: %s', (_story, values, body) => {
    expect(profileChanges(values, LOADED)).toEqual(body);
  });

  it.each([
    ['Nok', {}],
    ['\u200b \u200b', { nickName: '请输入昵称' }],
    ['x'.repeat(21), { nickName: '昵称长度不能超过20个字符' }],
  ])('checks the name %j', (nickName, errors) => {
    expect(checkErrors(profileChecks({ ...LOADED, nickName }))).toEqual(errors);
  });

  it('starts from the texts of the record, whatever else it holds', () => {
    // The null avatar becomes '' and the id is dropped, so the form holds only its two texts.
    expect(profileOf({ id: 1, nickName: 'Nok', avatarUrl: null } as never)).toEqual({ avatarUrl: '', nickName: 'Nok' });
  });
});
