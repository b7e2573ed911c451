/*
 * Lays out the saved addresses as a paged list of cards with an add button below. useAddressList
 * supplies the list, the mode and the handlers, and the component only binds them to each record:
 * a press passes the whole record to choose, while edit and delete pass its id. What a press does
 * depends on the mode and is settled in the hook.
 */
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../components/CustomButton';
import { PagedList } from '../../../components/PagedList';
import { AddressItem } from './components/AddressItem';
import { useAddressList } from './hooks/useAddressList';
import styles from './index.module.css';

/** The saved addresses: edited in manage mode, handed back to the order in select mode. */
export function AddressPage() {
  const { t } = useTranslation();
  const { list, type, selectedAddressId, choose, edit, remove, add } = useAddressList();
  return (
    <div className={styles.page}>
      <PagedList
        list={list}
        scroll="page"
        pullToRefresh
        className={styles.list}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <AddressItem
            item={item}
            type={type}
            selectedAddressId={selectedAddressId}
            onPress={() => choose(item)}
            onEdit={() => edit(item.id)}
            onDelete={() => remove(item.id)}
          />
        )}
      />
      <div className={styles.footer}>
        <CustomButton variant="primary" size="large" block onClick={add}>
          {t('mine.address.addNew')}
        </CustomButton>
      </div>
    </div>
  );
}

export default AddressPage;
