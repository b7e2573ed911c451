/*
 * Shows a floating button that opens a column of channels; picking one opens a dialog with that
 * channel's agents. The configuration decides whether anything shows and which agents are listed.
 * Tapping an agent either places a call or opens a link built from the agent's id, and both paths
 * end in a toast when the id is refused or the system can't open it. Column and dialog keep
 * separate state, so closing the dialog leaves the column open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TOAST_DURATION } from '../../constants/theme';
import { showToast } from '../../framework';
import { links, schemeOf } from '../../platform/links';
import { LogCategory, logger } from '../../services/logger';
import { Dialog, type DialogSize } from '../Dialog';
import { isOffDuty, listedAgents, statusTextKey, type kefuList } from './agents';
import { CHANNEL_SCHEMES, CUSTOMER_SERVICE_ICON, getServiceIcon, SERVICE_CHANNELS, telUrl, type channelType } from './channels';
import styles from './CustomerService.module.css';
import { SLIDE_MS, useKefuList, useSlideAnimation } from './hooks';

export { useSlideAnimation } from './hooks';

const CONTACT_SIZE: DialogSize = { width: 250 };

function toast(title: string) {
  void showToast({ title, icon: 'none', duration: TOAST_DURATION.SHORT });
}

/**
 * `schemeOf` may find no scheme; the empty string then matches nothing in the list. The cast is
 * needed because `includes` on the literal tuple accepts only its own members.
 */
function isChannelScheme(url: string): boolean {
  return (CHANNEL_SCHEMES as readonly string[]).includes(schemeOf(url) ?? '');
}

/**
 * `isOpened` stays true until the slide out has ended, so returning null here doesn't cut the
 * movement short. The transition uses the same `SLIDE_MS` as the hook's removal timer; keep them
 * equal.
 */
export function ServiceList({ onServicePress, slideAnim, isOpened }: { onServicePress: (type: channelType) => void; slideAnim: number; isOpened: boolean }) {
  if (!isOpened) return null;
  return (
    <div className={styles.column} style={{ transform: `translateX(${slideAnim}px)`, transition: `transform ${SLIDE_MS}ms ease-out` }} data-testid="service-channels">
      {SERVICE_CHANNELS.map((channel) => (
        <button key={channel.type} type="button" className={styles.circle} aria-label={channel.type} onClick={() => onServicePress(channel.type)}>
          <img src={channel.imagePath} alt="" className={styles.icon} />
        </button>
      ))}
    </div>
  );
}

/**
 * Lists one channel's agents and leaves the opening to its parent: `onCall` gets the raw id,
 * `onOpenURL` a finished link, or null when the id isn't valid for the channel.
 */
export function DialogContent({
  type,
  kefuList,
  onCall,
  onOpenURL,
}: {
  type: channelType;
  kefuList: kefuList;
  onCall: (id: string) => void;
  onOpenURL: (url: string | null) => void;
}) {
  const { t } = useTranslation();
  const channel = SERVICE_CHANNELS.find((c) => c.type === type);
  return (
    <div className={styles.agents}>
      {listedAgents(kefuList, type).map((agent, index) => {
        // Off-duty agents stay in the list, disabled, so customers can see that they exist.
        const off = isOffDuty(agent);
        // Ids may arrive as numbers, while the link builders test and encode text.
        const id = String(agent.id);
        // The index is part of the key because the configuration may list the same id twice.
        return (
          <button
            key={`${id}-${index}`}
            type="button"
            className={`${styles.agent} ${off ? styles.agentOff : ''}`}
            disabled={off}
            onClick={() => {
              // A type without a channel entry is treated as a telephone one.
              if (!channel || channel.buildUrl === 'call') onCall(id);
              else onOpenURL(channel.buildUrl(id));
            }}
          >
            {t(statusTextKey(agent))} - {agent.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The floating customer-service button with its channel column and contact dialog. */
export function CustomerService() {
  const { t } = useTranslation();
  const { kefuList, showKefu } = useKefuList();
  const { isOpened, slideAnim, toggleSlide } = useSlideAnimation();
  // `type` outlives `visible`: closing changes only the flag, so the dialog keeps its icon and
  // agents instead of switching channel as it goes.
  const [dialog, setDialog] = useState<{ visible: boolean; type: channelType }>({ visible: false, type: 'line' });
  const closeDialog = () => setDialog((d) => ({ ...d, visible: false }));

  const onCall = async (id: string) => {
    const url = telUrl(id);
    try {
      // An invalid number ends in the same toast as a phone that can't call, and in both cases the
      // dialog stays open for another choice.
      if (url && (await links().canOpenURL(url))) {
        // The dialog closes before the call starts, so if `openURL` then fails, the toast appears
        // without it.
        closeDialog();
        await links().openURL(url);
      } else {
        toast(t('feedback.alerts.phoneError'));
      }
    } catch (error) {
      logger.error('拨打电话失败', error, { category: LogCategory.SYSTEM, tags: ['customer-service', 'phone', 'error'] });
      toast(t('feedback.alerts.phoneError'));
    }
  };

  const onOpenURL = async (url: string | null) => {
    try {
      // Throwing sends a null link or an unlisted scheme to the same toast as a failed opening. An
      // id such as "a b" arrives here as null.
      if (!url || !isChannelScheme(url)) throw new Error('refused channel link');
      await links().openURL(url);
      // Reached only once the link has opened; after a failure the dialog stays, so another agent
      // can be tried.
      closeDialog();
    } catch {
      toast(t('feedback.alerts.openUrlError'));
    }
  };

  // Must stay below the hooks, which React needs to run in the same order on each render. Until
  // the configuration arrives `showKefu` is false, so nothing flashes up.
  if (!showKefu) return null;
  return (
    <>
      <div className={styles.room} aria-hidden="true" />
      <div className={styles.root} data-testid="customer-service">
        <ServiceList isOpened={isOpened} slideAnim={slideAnim} onServicePress={(type) => setDialog({ visible: true, type })} />
        <button type="button" className={`${styles.circle} ${styles.main}`} aria-label={t('reservation.customerService.wechat')} aria-expanded={isOpened} onClick={toggleSlide}>
          <img src={CUSTOMER_SERVICE_ICON} alt="" className={styles.icon} />
        </button>
        <Dialog
          visible={dialog.visible}
          onClose={closeDialog}
          closeOnBackdrop
          label={dialog.type}
          size={CONTACT_SIZE}
          className={styles.card}
          backdropClassName={styles.tint}
          testId="contact-dialog"
        >
          <button type="button" className={styles.close} aria-label={t('global.close')} onClick={closeDialog}>
            ✕
          </button>
          <div className={`${styles.circle} ${styles.cardIcon}`}>
            <img src={getServiceIcon(dialog.type)} alt="" className={styles.icon} />
          </div>
          <DialogContent type={dialog.type} kefuList={kefuList} onCall={(id) => void onCall(id)} onOpenURL={(url) => void onOpenURL(url)} />
          <div className={styles.tips}>{t('customerService.detailsTips')}✌</div>
        </Dialog>
      </div>
    </>
  );
}
