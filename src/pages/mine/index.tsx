import { FeaturesList } from './components/FeaturesList';
import { MineHeader } from './components/MineHeader';
import { useMine } from './hooks/useMine';
import styles from './index.module.css';

/** The Mine tab: the customer's header and the features card. */
export default function MinePage() {
  const { header, features } = useMine();
  return (
    <div className={styles.page}>
      <MineHeader {...header} />
      <FeaturesList {...features} />
    </div>
  );
}
