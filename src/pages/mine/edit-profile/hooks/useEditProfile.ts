/*
 * Runs the profile form from loading to return. On load the stored record fills both the fields
 * and a snapshot called loaded; the difference between the two decides whether saving is possible
 * and what is sent. An avatar is uploaded as soon as it is picked, but only its path enters the
 * form, so the record changes only on save. A successful save sets isDone and leaves the rest to
 * finishSave.
 */
import { useState } from 'react';
import { useForm } from '../../../../components/form';
import { checkErrors, submitChecked } from '../../../../components/form/checks';
import { TOAST_DURATION } from '../../../../constants';
import { hideLoading, showLoading, showToast, useLoad } from '../../../../framework';
import { useChange } from '../../../../hooks/resources/change';
import { changeProfileChange, useCustomerRecord } from '../../../../hooks/resources/customer';
import { useTapLock } from '../../../../hooks/useTapLock';
import { t } from '../../../../locales';
import { debugConsole } from '../../../../platform/console';
import { uploadPicture } from '../../../../services/replies/uploads';
import { chooseImageWithPermission } from '../../../../services/imagePicker';
import { refusalText } from '../../../../utils/refusal';
import { finishSave, reportSaveFailure } from '../../account';
import { EMPTY_PROFILE, profileChanges, profileChecks, profileOf, type ProfileValues } from './profile';
import { useDelay } from '../../../../hooks/useDelay';

/** The profile form: it starts from the stored record, sends only what changed, and goes back once saved. */
export function useEditProfile() {
  const wait = useDelay();
  const { reload } = useCustomerRecord();
  const change = useChange(changeProfileChange);
  const runPick = useTapLock(0);
  // The values as stored when the page opened: only what differs from them is sent.
  const [loaded, setLoaded] = useState<ProfileValues>(EMPTY_PROFILE);
  // Once saved the page is on its way back: no second save.
  const [isDone, setDone] = useState(false);

  const form = useForm<ProfileValues>({
    initial: EMPTY_PROFILE,
    validate: (values) => checkErrors(profileChecks(values)),
    onSubmit: async (values) => {
      try {
        await change.run(profileChanges(values, loaded));
      } catch (error) {
        reportSaveFailure('修改用户信息失败:', error, t('mine.profile.saveFailed'));
        // Thrown again so that the form learns of the failure; it also skips the two lines below,
        // so the page stays open and can save again.
        throw error;
      }
      setDone(true);
      finishSave(t('mine.profile.saved'), wait);
    },
  });
  const { setValue } = form;

  useLoad(() => {
    void reload().then(({ data }) => {
      // Without a record the fields and the snapshot both stay empty, so nothing differs and the
      // save stays disabled until something is entered.
      if (!data) {
        debugConsole().warn('获取用户信息失败', 'no stored record');
        return;
      }
      const values = profileOf(data);
      setValue('avatarUrl', values.avatarUrl);
      setValue('nickName', values.nickName);
      // Must get the same values as the fields. With the snapshot left empty, an untouched
      // "Somchai" would count as a change and be sent.
      setLoaded(values);
    });
  });

  async function pickAvatar() {
    const picked = await chooseImageWithPermission({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] });
    const filePath = picked?.tempFilePaths?.[0];
    // No picture came back, so the form stays as it is and no message is shown.
    if (!filePath) return;
    void showLoading({ title: t('mine.profile.uploading') });
    try {
      const path = await uploadPicture({ filePath, name: 'file' });
      // Thrown into the catch below, so a reply without a path ends like a failed upload: the
      // loading box closes, the failure is told, and the old avatar stays.
      if (path === '') throw new Error('upload reply without attachment_path');
      setValue('avatarUrl', path);
      hideLoading();
      void showToast({ title: t('mine.profile.avatarUploaded'), icon: 'none', duration: TOAST_DURATION.SHORT });
    } catch (error) {
      debugConsole().error('头像上传失败:', error);
      hideLoading();
      void showToast({ title: refusalText(error, t('mine.profile.avatarUploadFailed')), icon: 'none', duration: TOAST_DURATION.SHORT });
    }
  }

  // Compared after trimming: " Somchai " against "Somchai" gives an empty body and false. A
  // cleared name does differ, so the save is enabled and the tap reaches the check that asks for a
  // nickname.
  const hasChanges = Object.keys(profileChanges(form.values, loaded)).length > 0;
  const save = () => {
    if (!isDone && hasChanges) submitChecked(form, profileChecks);
  };

  return { form, canSave: hasChanges && !form.isSubmitting && !isDone, save, changeAvatar: () => runPick(pickAvatar) };
}
