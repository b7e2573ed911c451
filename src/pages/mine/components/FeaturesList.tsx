/*
 * Draws the feature rows of the page: address, feedback, push switch, language and, on request,
 * the developer tools. It keeps no state: the flags come in as props, and each tap goes straight
 * out through a callback. The owner therefore has to change the props for anything here to look
 * different.
 */
import { useTranslation } from 'react-i18next';
import addressIcon from '../../../assets/mine/address.svg';
import developerIcon from '../../../assets/mine/developer.svg';
import feedbackIcon from '../../../assets/mine/feedback.svg';
import languageIcon from '../../../assets/mine/language.svg';
import pushIcon from '../../../assets/mine/push.svg';
import { ListItem, SwitchListItem } from '../../../components/ListItem';
import { languageNameKey } from '../language';
import styles from '../index.module.css';

export type FeaturesListProps = {
  pushEnabled: boolean;
  /**
   * Takes no value, so the owner works out the new state from its own pushEnabled.
   */
  onPushToggle: () => void;
  onLanguageClick: () => void;
  onAddressClick: () => void;
  onFeedbackClick: () => void;
  onDeveloperClick: () => void;
  /**
   * When false the developer row is not rendered at all, rather than hidden by style.
   */
  showDeveloperOption: boolean;
  /**
   * Called on each tap of the title; the counting, and the decision to show the row, are the
   * owner's.
   */
  onFeaturesTitleClick: () => void;
};

export function FeaturesList(props: FeaturesListProps) {
  // i18n.language is read on render, and useTranslation renders again after a language change, so
  // the language row's value follows along.
  const { t, i18n } = useTranslation();
  return (
    <section className={styles.features}>
      {/* The title counts taps towards the hidden developer row. */}
      <div className={styles.featuresTitle} onClick={props.onFeaturesTitleClick} data-testid="features-title">
        {t('mine.features')}
      </div>
      <div className={styles.card}>
        <ListItem icon={addressIcon} title={t('mine.address.title')} onClick={props.onAddressClick} />
        <ListItem icon={feedbackIcon} title={t('feedback.title')} onClick={props.onFeedbackClick} />
        <SwitchListItem icon={pushIcon} title={t('mine.pushNotification')} checked={props.pushEnabled} onChange={props.onPushToggle} />
        <ListItem
          icon={languageIcon}
          title={t('global.language')}
          value={t(languageNameKey(i18n.language))}
          showArrow={false}
          onClick={props.onLanguageClick}
        />
        {props.showDeveloperOption ? <ListItem icon={developerIcon} title="开发者工具" onClick={props.onDeveloperClick} /> : null}
      </div>
    </section>
  );
}
