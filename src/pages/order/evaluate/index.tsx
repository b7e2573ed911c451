/*
 * Renders the review form of one order: overall stars, a star row for each service, text, photos
 * and tags. What the customer enters lives in the form that useReview returns; each control shows
 * a part of its values and writes back through setValue, so the page itself keeps nothing but the
 * preview position. Choosing photos and submitting are handed to the hook, and reviewBody.ts
 * supplies the limits, the rating words and the tag toggle. The service and tag sections are left
 * out while their lists are empty.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import camera from '../../../assets/order/evaluate/camera.svg';
import { CustomButton } from '../../../components/CustomButton';
import { TextField } from '../../../components/form';
import { ImageGrid } from '../../../components/ImageGrid';
import { ImagePreview } from '../../../components/image-preview';
import { useRouter } from '../../../framework';
import { StarRating } from './components/StarRating';
import { useReview } from './hooks/useReview';
import { MAX_REVIEW_LENGTH, MAX_REVIEW_PHOTOS, RATING_WORDS, toggleLabel } from './reviewBody';
import styles from './index.module.css';

export function ReviewPage() {
  const { t } = useTranslation();
  const { params } = useRouter();
  // The id comes from the query and is undefined when the page is opened without one; reviewBody
  // then sends order 0.
  const { form, tags, isOrderLoading, handleChooseImage, handleSubmit } = useReview(params.id);
  const { values, setValue, isSubmitting } = form;
  // Null means the preview is closed. Photo 0 is a valid position, so visibility is tested against
  // null and not by truthiness.
  const [previewAt, setPreviewAt] = useState<number | null>(null);

  // Values are replaced, not changed in place: rating the second of two services copies that entry
  // with its new star and keeps the first as it is. Text is cut to 300 characters before it is
  // stored, so the counter cannot pass 300/300. Photos are keyed and removed by position, which
  // keeps two equal URLs apart. A star outside 1 to 5 shows the word for 3.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <section className={styles.section}>
          <h2 className={styles.title}>{t('order.evaluates.eval')}</h2>
          <div className={styles.overall}>
            <StarRating rating={values.star} onRate={(star) => setValue('star', star)} size={30} label={t('order.evaluates.eval')} />
            <span className={styles.ratingWord} data-testid="rating-word">
              {t(RATING_WORDS[values.star] ?? RATING_WORDS[3])}
            </span>
          </div>
        </section>

        {values.services.length > 0 && (
          <section className={styles.section}>
            <h2 className={styles.title}>{t('order.evaluates.srvItem')}</h2>
            {values.services.map((entry, index) => (
              <div key={String(entry.id)} className={styles.service} data-testid="review-service">
                <div className={styles.serviceName}>{entry.name}</div>
                <StarRating
                  rating={entry.star}
                  size={25}
                  label={entry.name}
                  onRate={(star) => setValue('services', values.services.map((e, i) => (i === index ? { ...e, star } : e)))}
                />
              </div>
            ))}
          </section>
        )}

        <p className={styles.hint}>{t('order.evaluates.impFeedback')}</p>

        <section className={styles.section}>
          <TextField
            value={values.text}
            onChange={(text) => setValue('text', text.slice(0, MAX_REVIEW_LENGTH))}
            placeholder={t('order.evaluates.enterComment')}
            maxLength={MAX_REVIEW_LENGTH}
            multiline
            rows={5}
            error={form.errors.text}
            testId="review-text"
          />
          <div className={styles.counter}>{t('order.evaluates.enteredCount', { count: values.text.length, max: MAX_REVIEW_LENGTH })}</div>
          <ImageGrid
            items={values.photos.map((url, index) => ({ key: `${url}-${index}`, url }))}
            max={MAX_REVIEW_PHOTOS}
            columns={3}
            tileSize={80}
            onAdd={() => void handleChooseImage()}
            onRemove={(index) => setValue('photos', values.photos.filter((_, i) => i !== index))}
            onPreview={(index) => setPreviewAt(index)}
            addIcon={<img src={camera} alt="" width={28} height={28} />}
            addLabel={`${values.photos.length}/${MAX_REVIEW_PHOTOS}`}
            testId="review-photos"
          />
        </section>

        {tags.length > 0 && (
          <section className={styles.section}>
            <div className={styles.tags}>
              {tags.map((tag) => {
                // Ids are compared as text, so 7 and '7' are the same tag. toggleLabel compares
                // the same way, so a tag shown as pressed is the one a tap takes out: with [4, 7]
                // chosen, tapping 4 gives [7], and tapping it again gives [7, 4].
                const isChosen = values.labels.some((id) => String(id) === String(tag.id));
                return (
                  <button
                    key={String(tag.id)}
                    type="button"
                    aria-pressed={isChosen}
                    data-testid="review-tag"
                    className={`${styles.tag} ${isChosen ? styles.tagChosen : ''}`}
                    onClick={() => setValue('labels', toggleLabel(values.labels, tag.id))}
                  >
                    {tag.title}
                  </button>
                );
              })}
            </div>
          </section>
        )}
      </div>

      <div className={styles.bar}>
        <CustomButton block size="large" disabled={isSubmitting || isOrderLoading} onClick={handleSubmit} style={{ borderRadius: 25, fontWeight: 700 }}>
          {t('order.evaluates.submit')}
        </CustomButton>
      </div>

      <ImagePreview visible={previewAt !== null} images={values.photos} initialIndex={previewAt ?? 0} onClose={() => setPreviewAt(null)} />
    </div>
  );
}

export default ReviewPage;
